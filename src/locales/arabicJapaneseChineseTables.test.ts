/*
 * Holds the Arabic, Japanese and Chinese text tables to rules that types can't express. Fixed rows
 * pin single translations, while sweeps over whole tables collect the keys with stray Latin words
 * or foreign punctuation, so a failure names the text concerned. Brand spelling is checked against
 * a list per language, with a second check for the Arabic transliteration. A new text in a table
 * can therefore fail a sweep with no change here.
 */
import { ar } from './ar';
import { cn } from './cn';
import { ja } from './ja';

type Code = 'ar' | 'ja' | 'cn';
/**
 * Keyed by the code union, as are the rule maps below, so adding a language fails to compile until
 * each map has an entry for it.
 */
const TABLES: Record<Code, Readonly<Record<string, string>>> = { ar, ja, cn };

/**
 * The columns are the key, then the Arabic, Japanese and Chinese text.
 */
const TELLING_ROWS: [string, string, string, string][] = [
  ['m1', '1 دقيقة', '1 分', '1 分钟'],
  ['m5', '5 دقائق', '5 分', '5 分钟'],
  ['m15', '15 دقيقة', '15 分', '15 分钟'],
  ['h', 'ساعيا', '毎時', '每小时'],
  ['h4', '4 ساعيا', '4 時間ごと', '每4小时'],
  ['d', 'يومياً', 'デイリー', '每日'],
  ['w', 'أسبوعياً', '週次', '每周'],
  ['m', 'شهرياً', '毎月', '每月'],
  ['y', 'سنوياً', '年次', '每年'],
  ['Max', 'ماكس', 'マックス', '马克斯'],
  ['Medium', 'متوسط', '中程度', '中'],
  ['Low', 'منخفض', '低い', '低'],
  ['maxRecommended', 'الحد الأقصى (الموصى به)', '最大（推奨）', '最大（推荐）'],
  [
    '75CoinsMostAnimations',
    '75 عملة، معظم الرسوم المتحركة',
    '75コイン、ほとんどのアニメーション',
    '75枚硬币，大多数动画',
  ],
  [
    '50CoinsMostAnimations',
    '50 عملة، رسومات أساسية',
    '50コイン、基本的なアニメーション',
    '50枚硬币，基本动画',
  ],
  ['top100', 'أفضل 100', 'トップ100', '前100'],
  ['favourites', 'المفضلة', 'お気に入り', '收藏'],
  ['settings', 'الإعدادات', '設定', '设置'],
  ['login', 'تسجيل الدخول', 'ログイン', '登录'],
  ['logout', 'تسجيل الخروج', 'ログアウト', '登出'],
  ['byCategory', 'حسب الفئة', 'カテゴリ別', '按类别'],
];

/**
 * Where these texts write the brand in Latin letters, the product keys need 'Vorlex Vazired' and
 * the maker keys 'Crypto Vorlex'.
 */
const PRODUCT_KEYS = ['productDesc', 'learnHowTo', 'airdropPoints', 'deleteVorlex'];
const MAKER_KEYS = ['websiteCopy', 'newsCallDesc'];
const BRAND_KEYS = [
  ...PRODUCT_KEYS,
  ...MAKER_KEYS,
  'signInToContinueSubTitle',
  'startVorlex',
  'howToWin4',
];

// Which of the brand keys carry the word in Latin letters.
const LATIN_BRAND: Record<Code, string[]> = {
  ar: ['airdropPoints', 'deleteVorlex', 'howToWin4'],
  ja: BRAND_KEYS,
  cn: BRAND_KEYS.filter((key) => key !== 'signInToContinueSubTitle'),
};

// Latin words each script may carry; everything else is written in the language's own script.
const LATIN_WORDS: Record<Code, string[]> = {
  ar: ['Vorlex', 'Vazired'],
  ja: ['Vorlex', 'Vazired', 'Crypto', 'OK', 'UID', 'BTC', 'EST'],
  cn: ['Vorlex', 'Vazired', 'Crypto', 'UID'],
};

// ASCII punctuation that the script replaces with its own marks (a decimal point or a time colon between digits stays).
const FOREIGN_PUNCTUATION: Record<Code, RegExp> = {
  ar: /[,?]/,
  ja: /[,!?()&"']|(?<!\d)[.:]|[.:](?!\d)/,
  cn: /[,!?()&"':]|(?<!\d)\.|\.(?!\d)/,
};

/**
 * Placeholder names are Latin letters, so {{count}} would otherwise be reported as a stray word.
 * Only word characters directly between the braces match; a placeholder with inner spaces would
 * stay in the text.
 */
function withoutPlaceholders(text: string): string {
  return text.replace(/\{\{\w+\}\}/g, '');
}

describe('Arabic, Japanese and Chinese tables', () => {
  it.each(TELLING_ROWS)('hold the given row of %s', (key, arText, jaText, cnText) => {
    // A key absent from a table yields undefined and so fails the comparison.
    expect([
      ar[key as keyof typeof ar],
      ja[key as keyof typeof ja],
      cn[key as keyof typeof cn],
    ]).toEqual([arText, jaText, cnText]);
  });

  it.each(Object.keys(TABLES) as Code[])(
    '%s writes the brand word in Latin letters only where due',
    (code) => {
      const table = TABLES[code];
      const latin = BRAND_KEYS.filter((key) => table[key]?.includes('Vorlex'));
      // Filtering keeps the order of BRAND_KEYS, so the expected lists must follow that order too.
      // A brand key missing from a table counts as lacking the word.
      expect(latin).toEqual(LATIN_BRAND[code]);
      for (const key of latin) {
        if (PRODUCT_KEYS.includes(key)) expect(table[key]).toContain('Vorlex Vazired');
        if (MAKER_KEYS.includes(key)) expect(table[key]).toContain('Crypto Vorlex');
      }
    },
  );

  it('spells the brand in Arabic letters in the product and maker texts, and not in the chat texts', () => {
    // Searches the whole Arabic table, not just the brand keys, so the transliteration turning up
    // in any other text fails the test.
    const transliterated = Object.keys(ar).filter((key) =>
      ar[key as keyof typeof ar].includes('فورليكس'),
    );
    expect(transliterated.sort()).toEqual([
      'learnHowTo',
      'newsCallDesc',
      'productDesc',
      'websiteCopy',
    ]);
    expect(ar.productDesc).toContain('فورليكس فازيرد');
    expect(ar.websiteCopy).toContain('كريبتو فورليكس');
  });

  it.each(Object.keys(TABLES) as Code[])('%s uses only its allowed Latin words', (code) => {
    // Matching is by whole run of letters and case-sensitive: 'UID' passes in Chinese, 'uid' would
    // not. A text without Latin letters gives null, hence the empty-array fallback.
    const strays = Object.entries(TABLES[code]).flatMap(([key, text]) =>
      (withoutPlaceholders(text).match(/[A-Za-z]+/g) ?? [])
        .filter((word) => !LATIN_WORDS[code].includes(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(strays).toEqual([]);
  });

  it.each(Object.keys(TABLES) as Code[])('%s uses its own punctuation marks', (code) => {
    // In Japanese, 12:00 passes because its colon has a digit on both sides, while a colon after a
    // word is caught; Chinese rejects every ASCII colon. The patterns must stay without the g
    // flag, since test() would then carry its position from one text to the next.
    const foreign = Object.entries(TABLES[code])
      .filter(([, text]) => FOREIGN_PUNCTUATION[code].test(withoutPlaceholders(text)))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
  });

  it('keep the Chinese ideographic comma in two values and curved quotes in one', () => {
    const withComma = Object.values(cn).filter((text) => text.includes('、'));
    const withQuotes = Object.entries(cn).filter(([, text]) => /[“”]/.test(text));
    // An exact count, so another Chinese text using this mark means updating the number.
    expect(withComma).toHaveLength(2);
    expect(withQuotes.map(([key]) => key)).toEqual(['howToWin2']);
    expect(cn.accountuid).toMatch(/ UID$/);
  });

  it('share texts where the screens need them to read alike', () => {
    // Comparing sets makes the three texts collapse into one entry, so a single differing text
    // fails.
    expect(new Set([ar.login, ar.signIn, ar.loggingIn])).toEqual(new Set(['تسجيل الدخول']));
    expect([ar.currency, ar.coin]).toEqual(['العملة', 'العملة']);
    expect(ar.bugserrorscrashes).toBe('الأخطاء/الأخطاء/التحطمات');
    expect([ja.favourites, ja.yourFavourites]).toEqual(['お気に入り', 'お気に入り']);
    expect([ja.about, ja.ok, ja.trade]).toEqual(['約', 'OK', 'トレード']);
    expect([cn.login, cn.signIn]).toEqual(['登录', '登录']);
    expect(cn.theNewsroom).toBe('新闻室');
  });

  it('write the numbers each language states', () => {
    // In JavaScript \d matches only the ASCII digits 0 to 9, so this doesn't exclude Arabic-Indic
    // numerals.
    expect([ar.bannedFor1h, ar.bannedFor1D].join()).not.toMatch(/\d/);
    expect(ar.howToWin3).toContain('12:00');
    expect(ar.howToWin3).not.toContain('00:00');
    for (const key of [
      'hour',
      'day',
      'week',
      'month',
      'year',
      'hourChange',
      'chatLimitResponse',
    ] as const) {
      expect(ja[key]).toContain('1');
    }
    expect(ja.favouritesDesc).toContain('2');
    expect(ja.howToWin3).toMatch(/^2025年5月31日/);
    // The key contains a digit but its Chinese text must spell the number out.
    expect(cn['2decimals']).not.toMatch(/\d/);
    expect(cn.howToWin3).toContain('2025年5月31日午夜');
    // The Chinese text names midnight in words, so neither a clock time of 00:00 nor the time zone
    // may appear.
    expect(cn.howToWin3).not.toMatch(/00:00|EST/);
  });
});
