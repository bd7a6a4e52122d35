/*
 * Runs the lint rule over small source strings and checks which of them it reports. ESLint's
 * RuleTester lints each string as a module of its own, so no binding carries over from one case to
 * the next. The valid cases must give no report; each invalid pair of source and call name is
 * mapped to exactly one expected error.
 */
import { afterAll, describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import { kitImperativeCalls } from './kit_imperative_calls.js';

// RuleTester registers its cases through these hooks, so handing it Vitest's functions makes each
// source string a Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * RuleTester fills the rule's message with this data and compares the text, so a report naming
 * another method fails.
 */
const error = (name: string) => ({ messageId: 'imperative', data: { name } });

// One error per case also rules out double reports: `const { show } = ActionSheet; show({})` is
// reported at the destructured property, not again at the call.
tester.run('kit-imperative-calls', kitImperativeCalls, {
  valid: [
    // The declarative kit, and other objects' methods of the same names.
    "import { Picker, Popup } from 'antd-mobile'; const p = <Picker visible />;",
    "import { Toast } from './our_toast'; Toast.show('x');",
    'const Dialog = { confirm() {} }; Dialog.confirm();',
    "import { Dialog } from 'antd-mobile'; function f(Dialog) { Dialog.confirm(); }",
    "import { ImageViewer } from 'antd-mobile'; const el = <ImageViewer.Multi visible images={[]} />;",
  ].map((code) => ({ code, languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } })),
  invalid: [
    ["import { Toast } from 'antd-mobile'; Toast.show('x');", 'show'],
    ["import { Dialog as D } from 'antd-mobile'; D.confirm({});", 'confirm'],
    ["import * as kit from 'antd-mobile'; kit.Modal.alert({});", 'alert'],
    ["import Toast from 'antd-mobile/es/components/toast'; Toast.clear();", 'clear'],
    ["import { ImageViewer } from 'antd-mobile'; ImageViewer.Multi.show({ images: [] });", 'show'],
    ["import { ImageViewer } from 'antd-mobile'; const { Multi } = ImageViewer; Multi.show({});", 'show'],
    ["import { Picker } from 'antd-mobile'; const P = Picker; P.prompt({});", 'prompt'],
    ["import { CascadePicker } from 'antd-mobile'; CascadePicker['prompt']({});", 'prompt'],
    ["import { ActionSheet } from 'antd-mobile'; const { show } = ActionSheet; show({});", 'show'],
    ["import { DatePicker } from 'antd-mobile'; const open = DatePicker.prompt; open();", 'prompt'],
  ].map(([code, name]) => ({ code, errors: [error(name)] })),
});
