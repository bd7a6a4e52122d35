// A bare sign-in form with the app's libraries, the yardstick of the sign-in's first paint.
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Button, Checkbox, Input, Toast, unstableSetRender } from 'antd-mobile';
import axios from 'axios';

/**
 * Holds one React root per container, because createRoot may be called only once on a container
 * while the library can render into it again. Weak keys let a discarded container be collected
 * together with its root.
 */
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  // The library calls this to take the node down; React then runs the effects' clean-up.
  return async () => root.unmount();
});

function SignIn() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // A failed request ends in a toast, so the click leaves no unhandled rejection.
  const askCode = () =>
    axios.post('/api/code', { phoneNumber: phone }).catch(() => Toast.show({ content: '获取验证码失败,请重试' }));
  return (
    <div>
      <Input placeholder="请输入手机号" value={phone} onChange={setPhone} maxLength={11} />
      <Input placeholder="请输入验证码" value={code} onChange={setCode} />
      <Button onClick={askCode}>获取验证码</Button>
      <Button color="primary" onClick={() => Toast.show({ content: agreed ? '登录' : '请先阅读协议再登录' })}>
        登录
      </Button>
      <Checkbox checked={agreed} onChange={setAgreed}>
        我已同意
      </Checkbox>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<SignIn />);
