// The seeded data set. Each function builds fresh records, so a reset never shares them.
import type { Banner, HelpCenterCategory, User } from './world';

const avatar = '/assets/images/avatar_placeholder.png';
/**
 * Spread into each user that has it rather than assigned, so changing one user's company touches
 * neither the other users nor the next reset.
 */
const tawo = { id: 1, name: '塔沃快运有限公司' };
const partner = { id: 2, name: '塔沃城配服务中心' };

/**
 * Other seeds and tests refer to these ids, such as 105 in `deliveryStationOfUser` and 102 in the
 * waybill test, so they must stay stable. Phone numbers must be unique, since the lookup by number
 * returns the first match. Types 2 to 7 appear once each, one user for every entry of the role
 * table.
 */
export function seedUsers(): User[] {
  return [
    {
      id: 101,
      type: 2,
      phoneNumber: '13800000002',
      userName: 'picker01',
      fullName: '张伟',
      avatar,
      company: { ...tawo },
    },
    {
      id: 102,
      type: 3,
      phoneNumber: '13800000003',
      userName: 'driver01',
      fullName: '李强',
      avatar,
      company: { ...tawo },
    },
    {
      id: 103,
      type: 4,
      phoneNumber: '13800000004',
      userName: 'dispatch01',
      fullName: '王芳',
      avatar,
      company: { ...tawo },
    },
    {
      id: 104,
      type: 5,
      phoneNumber: '13800000005',
      userName: 'route01',
      fullName: '赵磊',
      avatar,
      company: { ...tawo },
    },
    // Without a company: the sign-in stores companyName null for this one.
    { id: 105, type: 6, phoneNumber: '13800000006', userName: 'floor01', fullName: '陈静', avatar, company: null },
    {
      id: 106,
      type: 7,
      phoneNumber: '13800000007',
      userName: 'admin01',
      fullName: '刘洋',
      avatar,
      company: { ...partner },
    },
    // A user type outside the role table: known to the service, yet refused by the app.
    {
      id: 107,
      type: 9,
      phoneNumber: '13800000009',
      userName: 'guest01',
      fullName: '孙丽',
      avatar,
      company: { ...tawo },
    },
  ];
}

/**
 * One number gives the id, title and image path: 2 becomes id 2, 首页横幅2 and banner2.png.
 */
export function seedBanners(): Banner[] {
  return [1, 2, 3].map((n) => ({
    id: n,
    category: 1,
    title: `首页横幅${n}`,
    url: `/assets/images/banner${n}.png`,
  }));
}

/**
 * Creation times do not follow the ids: from oldest to newest the categories come as 3, 1, 2, so
 * order by time can be told from order by id. Article 22 has no `content` and category 3 has an
 * empty list, so whatever shows them must cope with both.
 */
export function seedHelpCenterCategories(): HelpCenterCategory[] {
  return [
    {
      id: 1,
      name: '账号与登录',
      creationTime: '2024-03-01 09:00:00',
      helpCenters: [
        {
          id: 11,
          title: '如何登录',
          content: '<h3>短信验证码登录</h3><p>输入手机号，点击<b>获取验证码</b>，填写收到的验证码后登录。</p>',
          creationTime: '2024-03-01 09:10:00',
        },
        // Outside markup that must be shown without running anything.
        {
          id: 12,
          title: '收不到验证码怎么办',
          content:
            '<p>请确认手机号无误后重试。</p><script>window.__helpScriptRan = true;</script>' +
            '<img src="/missing.png" onerror="window.__helpImgRan = true">' +
            '<p><a href="javascript:window.__helpLinkRan = true">联系客服</a></p>',
          creationTime: '2024-03-01 09:20:00',
        },
      ],
    },
    {
      id: 2,
      name: '运输与配载',
      creationTime: '2024-04-01 09:00:00',
      helpCenters: [
        {
          id: 21,
          title: '如何签署运输合同',
          content: '<ol><li>打开发车准备</li><li>查看合同</li><li>手写签名并提交</li></ol>',
          creationTime: '2024-04-01 09:10:00',
        },
        { id: 22, title: '异常上报说明', creationTime: '2024-04-01 09:20:00' },
      ],
    },
    { id: 3, name: '常见问题', creationTime: '2024-02-01 09:00:00', helpCenters: [] },
  ];
}
