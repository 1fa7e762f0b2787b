// The stand-in's own web pages: the legal documents and the maker's site that the app links to.
// Each is a short readable page for a phone's screen that says what the real document is; the
// maker's actual texts are not part of this repository.

interface Page {
  title: string;
  body: string[];
}

/**
 * Both tables and the address patterns in standInPage use these two codes; a further language
 * needs an entry in each table and a place in both patterns.
 */
type Lang = 'zh' | 'en';

/**
 * The closing line that html puts under a page. A page with a known language gets its own version,
 * and a page from OTHER gets both, English first.
 */
const NOTE: Record<Lang, string> = {
  zh: '本页由本地测试服务提供，代替正式文件；正式版本由 Orvane 在其网站发布。',
  en: 'This page is served by the local test service in place of the real document; Orvane publishes the real one on its web site.',
};

/**
 * Keyed by the file name in the address without its .html ending, so /legal/en/shared-list.html
 * reads LEGAL['shared-list'].en. Renaming a key changes the address at which the page is found.
 */
const LEGAL: Record<string, Record<Lang, Page>> = {
  'user-agreement': {
    zh: {
      title: '用户协议',
      body: [
        '用户协议说明您使用 Orvane 应用及其云服务的条件：账号的注册与使用、设备的绑定与分享、您与 Orvane 各自的权利和责任，以及协议变更和终止的方式。',
        '注册或登录即表示您同意本协议。',
      ],
    },
    en: {
      title: 'User Agreement',
      body: [
        'The user agreement sets out the terms on which you use the Orvane app and its cloud service: registering and using an account, binding and sharing devices, the rights and duties of you and Orvane, and how the agreement changes or ends.',
        'By registering or signing in you accept this agreement.',
      ],
    },
  },
  'privacy-policy': {
    zh: {
      title: '隐私政策',
      body: [
        '隐私政策说明 Orvane 收集哪些个人信息、为何收集、保存多久、如何保护，以及您如何查看、更正、删除这些信息或撤回同意。',
        '您可以在"我的 > 个人信息保护"中管理您的个人信息。',
      ],
    },
    en: {
      title: 'Privacy Policy',
      body: [
        'The privacy policy explains which personal information Orvane collects, why, how long it is kept and how it is protected, and how you can see, correct or delete it or withdraw your consent.',
        'You can manage your personal information under Mine > Personal information protection.',
      ],
    },
  },
  'collected-list': {
    zh: {
      title: '个人信息收集清单',
      body: [
        '本清单逐项列出应用收集的个人信息：账号信息（手机号或邮箱）、设备信息（蓝牙地址、型号、固件版本）、网络信息（Wi-Fi 名称）以及您在反馈中提交的内容，并写明每项的用途和使用场景。',
      ],
    },
    en: {
      title: 'Personal Information Collection List',
      body: [
        'This list names each item of personal information the app collects: account details (phone number or e-mail address), device details (Bluetooth address, model, firmware version), network details (the Wi-Fi name) and what you send in feedback, with the purpose and the feature each one serves.',
      ],
    },
  },
  'shared-list': {
    zh: {
      title: '第三方个人信息共享清单',
      body: [
        '本清单列出应用内置的第三方服务（例如第三方登录），以及每项服务获得的个人信息、用途和提供方。未经您的同意，我们不会向第三方共享您的个人信息。',
      ],
    },
    en: {
      title: 'List of Personal Information Shared with Third Parties',
      body: [
        'This list names the third-party services built into the app (sign-in with other services, for example), the personal information each receives, what for, and who provides it. Without your consent your personal information is not shared with third parties.',
      ],
    },
  },
};

/**
 * One page stands for the whole site in a language: standInPage returns it for the language's root
 * and for any path below it.
 */
const SITE: Record<Lang, Page> = {
  zh: {
    title: 'Orvane 官网',
    body: ['Orvane 便携储能电源与 Vessa 耳机的官方网站：产品介绍、说明书、售后服务与联系方式。'],
  },
  en: {
    title: 'Orvane',
    body: [
      'The web site of Orvane portable power stations and Vessa earbuds: products, manuals, after-sales service and contacts.',
    ],
  },
};

/**
 * Keyed by the whole last part of the address, so some keys carry .html and lx3875 does not. These
 * addresses name no language, so each has a single page and not one per language.
 */
const OTHER: Record<string, Page> = {
  'app-store.html': {
    title: 'Orvane app',
    body: ['The app store page of the Orvane app. / Orvane 应用的应用商店页面。'],
  },
  'record-query.html': { title: 'ICP 备案查询', body: ['工业和信息化部备案信息查询页面。'] },
  lx3875: {
    title: 'Orvane LX3875',
    body: [
      'The product page of the Orvane LX3875 portable power station, which the home banner opens. / 首页横幅打开的 Orvane LX3875 便携储能电源产品页面。',
    ],
  },
};

/**
 * One pass over the text keeps the & of a replacement from being escaped again: A & <b> becomes A
 * &amp; &lt;b&gt;. The pattern and the table must list the same five characters, or the non-null
 * assertion would let undefined into the page.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Builds the whole document as one string with its styles inline, so a page needs no second
 * request. An undefined language is marked as en.
 */
function html(lang: Lang | undefined, page: Page, note: string): string {
  // Each paragraph is escaped before it is wrapped, so the p tags stay markup while the text
  // cannot add its own. The line break and spaces only keep the output indented.
  const paragraphs = page.body.map((p) => `<p>${escape(p)}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="${lang ?? 'en'}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(page.title)}</title>
    <style>
      body { margin: 0; padding: 24px 20px 40px; font-family: system-ui, sans-serif; color: #333; line-height: 1.6; }
      h1 { font-size: 22px; margin: 0 0 16px; }
      p { font-size: 16px; margin: 0 0 12px; }
      .note { color: #808080; font-size: 14px; margin-top: 24px; }
    </style>
  </head>
  <body>
    <h1>${escape(page.title)}</h1>
    ${paragraphs}
    <p class="note">${escape(note)}</p>
  </body>
</html>`;
}

/** The page at a `/legal/...` or `/site/...` address; undefined for any other address. */
export function standInPage(urlPath: string): string | undefined {
  // Anchored at both ends, so a query string or a further path part makes it fail.
  // /legal/zh/user-agreement.html gives zh and user-agreement.
  const legal = /^\/legal\/(zh|en)\/([\w-]+)\.html$/.exec(urlPath);
  if (legal) {
    const lang = legal[1] as Lang;
    const page = LEGAL[legal[2]]?.[lang];
    // An address of the legal form ends here even when no such document exists; it is not tried
    // against the site patterns.
    return page ? html(lang, page, NOTE[lang]) : undefined;
  }
  // Only the language is captured: /site/zh/help gives zh, while /site/pellune matches with no
  // capture and falls to English below. The optional tail must start with a slash, so
  // /site/english does not match.
  const site = /^\/site\/(?:(zh|en)|pellune)(?:\/.*)?$/.exec(urlPath);
  if (site) {
    const lang = (site[1] as Lang | undefined) ?? 'en';
    return html(lang, SITE[lang], NOTE[lang]);
  }
  // Runs after the language pattern, which would otherwise lose /site/zh and /site/en to this
  // wider one. It takes exactly one path part, dots included.
  const other = /^\/site\/([\w.-]+)$/.exec(urlPath);
  if (other && OTHER[other[1]]) return html(undefined, OTHER[other[1]], `${NOTE.en} ${NOTE.zh}`);
  return undefined;
}
