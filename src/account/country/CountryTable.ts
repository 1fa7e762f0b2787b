/** One country or region of the table built into the app. */
export interface CountryTableRow {
  /** Name in Chinese. */
  country: string;
  /**
   * Name in English, spelled exactly as in the table. It is neither normalised nor unique: seven
   * names end with a blank, such as "St. Lucia ", and "Falkland Islands" belongs to both row 153
   * and row 154. Trim it before comparing it with other text, and use `id` where one particular
   * row is meant.
   */
  countryEn: string;
  /** 1 to 225 in table order. */
  id: number;
  /** Continent name in Chinese. */
  region: string;
  /**
   * Continent name in English. Like `region`, it is filled in from `CONTINENTS` through `regionId`
   * and not written beside the country, so all rows with the same `regionId` carry the same pair
   * of names. Rows of one continent need not be neighbours: "Asia" covers 55 to 102 and again 223
   * to 225.
   */
  regionEn: string;
  /** Continent number "1" to "6". */
  regionId: string;
  /** Longitude, then latitude (east and north positive). */
  coordinate: readonly [number, number];
  /** Two lower-case letters (ISO 3166-1 alpha-2, but "tp" East Timor and "xx" the Antilles). */
  code: string;
}

/**
 * One row as it is typed in the table, with meaning given by position alone. The labels are only
 * for the reader: the compiler accepts a swapped longitude and latitude, since both are numbers,
 * and equally a swapped English and Chinese name. For example ['eg', 'Egypt', '埃及', 31.14, 30.01]
 * puts Egypt at 31.14 east and 30.01 north. The id and the continent are absent because
 * `buildTable` derives them from where the entry stands.
 */
type Entry = readonly [code: string, countryEn: string, country: string, longitude: number, latitude: number];

/**
 * Continent names by `regionId`, Chinese first and English second; `buildTable` unpacks the pair
 * in that order. The keys are plain strings, so the type does not tie them to the ids used in
 * `BLOCKS`. A block whose id has no entry here makes the build fail with a TypeError when the
 * missing pair is unpacked, and as the table is built on import, the whole module then fails to
 * load. Add the continent here before adding a block for it.
 */
const CONTINENTS: Readonly<Record<string, readonly [region: string, regionEn: string]>> = {
  '1': ['亚洲', 'Asia'],
  '2': ['欧洲', 'Europe'],
  '3': ['北美洲', 'North America'],
  '4': ['南美洲', 'South America'],
  '5': ['非洲', 'Africa'],
  '6': ['大洋洲', 'Oceania'],
};

// The rows by continent, in table order. Some English names end with a blank and the Falkland
// Islands stand twice (two Chinese names): the table is kept as it was published.
const BLOCKS: readonly (readonly [regionId: string, entries: readonly Entry[]])[] = [
  [
    '5', // Africa, 1 to 54
    [
      ['eg', 'Egypt', '埃及', 31.14, 30.01],
      ['ly', 'Libya', '利比亚', 13.18, 32.89],
      ['tn', 'Tunisia', '突尼斯', 10.18, 36.81],
      ['dz', 'Algeria', '阿尔及利亚', 3.06, 36.75],
      ['ma', 'Morocco', '摩洛哥', -6.84, 34.02],
      ['eh', 'Western Sahara', '西撒哈拉', -13.2, 27.15],
      ['mr', 'Mauritania', '毛里塔尼亚', -15.98, 18.08],
      ['sn', 'Senegal', '塞内加尔', -17.45, 14.69],
      ['cv', 'Cape Verde', '佛得角', -23.51, 14.93],
      ['gm', 'Gambia', '冈比亚', -16.58, 13.45],
      ['gw', 'Guinea-Bissau', '几内亚比绍', -15.6, 11.86],
      ['gn', 'Guinea', '几内亚', -13.71, 9.51],
      ['ml', 'Mali', '马里', -8.0, 12.64],
      ['bf', 'Burkina Faso', '布基纳法索', -1.52, 12.37],
      ['ne', 'Niger', '尼日尔', 2.11, 13.51],
      ['td', 'Chad', '乍得', 15.04, 12.13],
      ['sd', 'Sudan', '苏丹', 32.53, 15.59],
      ['er', 'Eritrea', '厄立特里亚', 38.93, 15.33],
      ['dj', 'Djibouti', '吉布提', 43.15, 11.59],
      ['so', 'Somalia', '索马里', 45.32, 2.04],
      ['et', 'Ethiopia', '埃塞俄比亚', 38.75, 9.03],
      ['cf', 'Central Africa', '中非', 18.56, 4.39],
      ['cm', 'Cameroon', '喀麦隆', 11.52, 3.87],
      ['ng', 'Nigeria', '尼日利亚', 7.49, 9.06],
      ['bj', 'Benin', '贝宁', 2.63, 6.5],
      ['tg', 'Togo', '多哥', 1.22, 6.13],
      ['gh', 'Ghana', '加纳', -0.19, 5.6],
      ['ci', 'Cote d’lvoire（Ivory Coast）', '科特迪瓦（象牙海岸）', -5.28, 6.82],
      ['sl', 'Sierra Leone', '塞拉利昂', -13.23, 8.48],
      ['lr', 'Liberia', '利比里亚', -10.8, 6.3],
      ['gq', 'Equatorial Guinea', '赤道几内亚', 8.78, 3.75],
      ['st', 'Sao Tome and Principe', '圣多美和普林西比', 6.73, 0.34],
      ['ga', 'Gabon', '加蓬', 9.45, 0.39],
      ['cg', 'Congo', '刚果', 15.28, -4.27],
      ['cd', 'The Democratic Republic Of Congo （Zaire）', '刚果（扎伊尔）', 15.31, -4.32],
      ['ug', 'Uganda', '乌干达', 32.58, 0.35],
      ['rw', 'Rwanda', '卢旺达', 30.06, -1.95],
      ['bi', 'Burundi', '布隆迪', 29.36, -3.38],
      ['ke', 'Kenya', '肯尼亚', 36.82, -1.29],
      ['tz', 'Tanzania', '坦桑尼亚', 35.74, -6.16],
      ['mz', 'Mozambique', '莫桑比克', 32.57, -25.97],
      ['mw', 'Malawi', '马拉维', 33.79, -13.96],
      ['zm', 'Zambia', '赞比亚', 28.32, -15.39],
      ['ao', 'Angola', '安哥拉', 13.23, -8.84],
      ['na', 'Namibia', '纳米比亚', 17.08, -22.56],
      ['bw', 'Botswana', '博茨瓦纳', 25.91, -24.65],
      ['zw', 'Zimbabwe', '津巴布韦', 31.05, -17.83],
      ['za', 'South Africa', '南非', 28.19, -25.75],
      ['sz', 'Swaziland', '斯威士兰', 31.13, -26.31],
      ['ls', 'Lesotho', '莱索托', 27.48, -29.31],
      ['sc', 'Seychelles', '塞舌尔', 55.45, -4.62],
      ['km', 'Comoro', '科摩罗', 43.26, -11.7],
      ['mg', 'Madagascar', '马达加斯加', 47.52, -18.91],
      ['mu', 'Mauritius', '毛里求斯', 57.5, -20.16],
    ],
  ],
  [
    '1', // Asia, 55 to 102
    [
      ['cn', 'China', '中国', 116.2, 39.55],
      ['mn', 'Mongolia', '蒙古', 106.92, 47.92],
      ['kp', 'Korea', '朝鲜', 125.76, 39.04],
      ['kr', 'South Korea', '韩国', 126.98, 37.57],
      ['jp', 'Japan', '日本', 139.69, 35.69],
      ['kz', 'Kazakhstan', '哈萨克斯坦', 71.45, 51.17],
      ['tm', 'Turkmenistan', '土库曼斯坦', 58.38, 37.95],
      ['uz', 'Uzbekistan', '乌兹别克斯坦', 69.24, 41.3],
      ['kg', 'Kyrgyzstan', '吉尔吉斯斯坦', 74.59, 42.87],
      ['tj', 'Tajikistan', '塔吉克斯坦', 68.79, 38.56],
      ['ge', 'Georgia', '格鲁吉亚', 44.79, 41.72],
      ['am', 'Armenia', '亚美尼亚', 44.51, 40.18],
      ['az', 'Azerbaijan', '阿塞拜疆', 49.87, 40.41],
      ['tr', 'Turkey', '土耳其', 32.86, 39.93],
      ['cy', 'Cyprus', '塞浦路斯', 33.38, 35.19],
      ['sy', 'Syria', '叙利亚', 36.29, 33.51],
      ['lb', 'Lebanon', '黎巴嫩', 35.5, 33.89],
      ['iq', 'Iraq', '伊拉克', 44.36, 33.31],
      ['kw', 'Kuwait', '科威特', 47.98, 29.38],
      ['jo', 'Jordan', '约旦', 35.93, 31.95],
      ['ps', 'Palestine', '巴勒斯坦', 35.2, 31.9],
      ['il', 'Israel', '以色列', 35.22, 31.77],
      ['sa', 'Saudi Arabia', '沙特阿拉伯', 46.72, 24.71],
      ['bh', 'Bahrain', '巴林', 50.59, 26.23],
      ['qa', 'Qatar', '卡塔尔', 51.53, 25.29],
      ['ae', 'United Arab Emirates', '阿拉伯联合酋长国', 54.37, 24.45],
      ['ye', 'Yemen', '也门', 44.21, 15.37],
      ['om', 'Oman', '阿曼', 58.41, 23.59],
      ['ir', 'Iran', '伊朗', 51.39, 35.69],
      ['af', 'Afghanistan', '阿富汗', 69.21, 34.56],
      ['pk', 'Pakistan', '巴基斯坦', 73.05, 33.68],
      ['in', 'India', '印度', 77.21, 28.61],
      ['lk', 'Sri Lanka', '斯里兰卡', 79.86, 6.93],
      ['mv', 'Maldives', '马尔代夫', 73.51, 4.18],
      ['np', 'Nepal', '尼泊尔', 85.32, 27.72],
      ['bt', 'Bhutan', '不丹', 89.64, 27.47],
      ['bd', 'Bangladesh', '孟加拉国', 90.41, 23.81],
      ['mm', 'Burma', '缅甸', 96.13, 19.76],
      ['th', 'Thailand', '泰国', 100.5, 13.76],
      ['la', 'Laos', '老挝', 102.63, 17.98],
      ['kh', 'Kampuchea Cambodia', '柬埔寨', 104.92, 11.56],
      ['vn', 'Vietnam', '越南', 105.85, 21.03],
      ['my', 'Malaysia', '马来西亚', 101.69, 3.14],
      ['sg', 'Singapore', '新加坡', 103.82, 1.35],
      ['bn', 'Brunei', '文莱', 114.94, 4.9],
      ['ph', 'Philippines', '菲律宾', 120.98, 14.6],
      ['id', 'Indonesia', '印度尼西亚', 106.85, -6.21],
      ['tp', 'East Timor', '东帝汶', 125.57, -8.56],
    ],
  ],
  [
    '3', // North America, 103 to 139
    [
      ['gl', 'Greenland', '格陵兰岛', -51.72, 64.18],
      ['ca', 'Canada', '加拿大', -75.7, 45.42],
      ['pm', 'St. Pierre and Miquelon', '圣皮埃尔和密克隆', -56.18, 46.78],
      ['us', 'The United States of America', '美国', -77.02, 39.91],
      ['mx', 'Mexico', '墨西哥', -99.13, 19.43],
      ['gt', 'Guatemala', '危地马拉', -90.51, 14.63],
      ['bz', 'Belize', '伯利兹', -88.77, 17.25],
      ['sv', 'El Salvador', '萨尔瓦多', -89.19, 13.69],
      ['hn', 'Honduras', '洪都拉斯', -87.21, 14.07],
      ['ni', 'Nicaragua', '尼加拉瓜', -86.25, 12.11],
      ['cr', 'Costa Rica', '哥斯达黎加', -84.09, 9.93],
      ['bm', 'Bermuda', '百慕大', -64.78, 32.29],
      ['pa', 'Panama', '巴拿马', -79.52, 8.98],
      ['bs', 'Bahamas', '巴哈马', -77.35, 25.05],
      ['tc', 'Turks and Caicos Islands ', '特克斯和凯科斯群岛', -71.14, 21.46],
      ['cu', 'Cuba', '古巴', -82.37, 23.11],
      ['ky', 'Cayman Islands', '开曼群岛', -81.38, 19.29],
      ['jm', 'Jamaica', '牙买加', -76.79, 18.01],
      ['ht', 'Haiti', '海地', -72.34, 18.54],
      ['do', 'Dominican Republic', '多米尼加', -69.93, 18.49],
      ['pr', 'Porto Rico', '波多黎各', -66.11, 18.47],
      ['vi', 'The United States Virgin Islands ', '美属维尔京群岛', -64.93, 18.34],
      ['vg', 'The British Virgin Islands ', '英属维尔京群岛', -64.62, 18.43],
      ['ai', 'Anguilla', '安圭拉', -63.06, 18.22],
      ['ms', 'Montserrat', '蒙特塞拉特', -62.21, 16.7],
      ['ag', 'Antigua and Barbuda ', '安提瓜和巴布达', -61.85, 17.12],
      ['gp', 'Guadeloupe', '瓜德罗普', -61.73, 15.99],
      ['dm', 'Dominica', '多米尼克', -61.39, 15.3],
      ['mq', 'Martinique', '马提尼克', -61.07, 14.6],
      ['lc', 'St. Lucia ', '圣卢西亚', -60.98, 14.01],
      ['vc', 'St. Vincent and the Grenadines ', '圣文森特和格林纳丁斯', -61.23, 13.16],
      ['aw', 'Aruba', '阿鲁巴', -70.03, 12.52],
      ['bb', 'Barbados', '巴巴多斯', -59.61, 13.1],
      ['gd', 'Grenada', '格林纳达', -61.75, 12.05],
      ['tt', 'Trinidad and Tobago ', '特立尼达和多巴哥', -61.52, 10.66],
      ['xx', 'Antilles', '安的列斯', -68.93, 12.11],
      ['kn', 'St. Kitts & Nevis', '圣其茨和尼维斯', -62.72, 17.3],
    ],
  ],
  [
    '4', // South America, 140 to 154
    [
      ['ve', 'Venezuela', '委内瑞拉', -66.9, 10.49],
      ['co', 'Columbia', '哥伦比亚', -74.07, 4.71],
      ['gy', 'Guyana', '圭亚那', -58.16, 6.8],
      ['sr', 'Suriname', '苏里南', -55.2, 5.85],
      ['gf', 'French Guiana', '法属圭亚那', -52.33, 4.94],
      ['ec', 'Ecuador', '厄瓜多尔', -78.47, -0.18],
      ['pe', 'Peru', '秘鲁', -77.04, -12.05],
      ['br', 'Brazil', '巴西', -47.88, -15.79],
      ['bo', 'Bolivia', '玻利维亚', -68.15, -16.5],
      ['py', 'Paraguay', '巴拉圭', -57.58, -25.26],
      ['cl', 'Chile', '智利', -70.65, -33.45],
      ['ar', 'Argentina', '阿根廷', -58.38, -34.6],
      ['uy', 'Uruguay', '乌拉圭', -56.16, -34.9],
      ['fk', 'Falkland Islands', '马尔维纳斯群岛', -59.51, -51.4],
      ['fk', 'Falkland Islands', '福克兰群岛', -59.51, -51.4],
    ],
  ],
  [
    '2', // Europe, 155 to 198
    [
      ['is', 'Iceland', '冰岛', -21.94, 64.15],
      ['fo', 'Faeroe Islands', '法罗群岛（丹）', -6.77, 62.01],
      ['no', 'Norway', '挪威', 10.75, 59.91],
      ['se', 'Sweden', '瑞典', 18.07, 59.33],
      ['fi', 'Finland', '芬兰', 24.94, 60.17],
      ['ie', 'Ireland', '爱尔兰', -6.26, 53.35],
      ['gb', 'United Kingdom', '英国', -0.13, 51.51],
      ['dk', 'Denmark', '丹麦', 12.57, 55.68],
      ['ee', 'Estonia', '爱沙尼亚', 24.75, 59.44],
      ['lv', 'Latvia', '拉脱维亚', 24.11, 56.95],
      ['lt', 'Lithuania', '立陶宛', 25.28, 54.69],
      ['by', 'White Russia', '白俄罗斯', 27.56, 53.9],
      ['ru', 'Russia', '俄罗斯', 37.62, 55.76],
      ['ua', 'Ukraine', '乌克兰', 30.52, 50.45],
      ['pl', 'Poland', '波兰', 21.01, 52.23],
      ['de', 'Germany', '德国', 13.4, 52.52],
      ['nl', 'Holland', '荷兰', 4.9, 52.37],
      ['be', 'Belgium', '比利时', 4.35, 50.85],
      ['lu', 'Luxembourg', '卢森堡', 6.13, 49.61],
      ['fr', 'France', '法国', 2.35, 48.86],
      ['mc', 'Monaco', '摩纳哥', 7.42, 43.74],
      ['cz', 'Czech', '捷克', 14.44, 50.08],
      ['sk', 'Slovakia', '斯洛伐克', 17.11, 48.15],
      ['at', 'Austria', '奥地利', 16.37, 48.21],
      ['li', 'Liechtenstein', '列支敦士登', 9.52, 47.14],
      ['sm', 'San Marino', '圣马力诺', 12.45, 43.94],
      ['it', 'Italy', '意大利', 12.5, 41.9],
      ['va', 'Vatican', '梵蒂冈', 12.45, 41.9],
      ['ch', 'Switzerland', '瑞士', 7.45, 46.95],
      ['hu', 'Hungary', '匈牙利', 19.04, 47.5],
      ['si', 'Slovenia', '斯洛文尼亚', 14.51, 46.06],
      ['md', 'Moldova', '摩尔多瓦', 28.86, 47.01],
      ['ro', 'Romania', '罗马尼亚', 26.1, 44.43],
      ['rs', 'Serbia and Montenegro', '塞尔维亚和黑山（塞黑）', 20.46, 44.79],
      ['hr', 'Croatia', '克罗地亚', 15.98, 45.81],
      ['ba', 'Bosnia and Herzegovina', '波斯尼亚和黑塞哥维那（波黑）', 18.41, 43.86],
      ['bg', 'Bulgaria', '保加利亚', 23.32, 42.7],
      ['mk', 'Macedonia', '马其顿', 21.43, 42.0],
      ['al', 'Albania', '阿尔巴尼亚', 19.82, 41.33],
      ['gr', 'Greece', '希腊', 23.73, 37.98],
      ['ad', 'Andorra', '安道尔', 1.52, 42.51],
      ['es', 'Spain', '西班牙', -3.7, 40.42],
      ['pt', 'Portugal', '葡萄牙', -9.14, 38.72],
      ['mt', 'Malta', '马耳他', 14.51, 35.9],
    ],
  ],
  [
    '6', // Oceania, 199 to 222
    [
      ['au', 'Australia', '澳大利亚', 149.13, -35.28],
      ['nz', 'New Zealand', '新西兰', 174.78, -41.29],
      ['pg', 'Papua new guinea', '巴布亚新几内亚', 147.18, -9.44],
      ['sb', 'Solomon', '所罗门群岛', 159.97, -9.43],
      ['vu', 'Vanuatu', '瓦努阿图', 168.32, -17.73],
      ['nc', 'New Caledonia', '新喀里多尼亚', 166.46, -22.26],
      ['fj', 'Fiji', '斐济群岛', 178.44, -18.14],
      ['ki', 'Kiribati', '基里巴斯', 173.02, 1.45],
      ['nr', 'Nauru', '瑙鲁', 166.92, -0.55],
      ['fm', 'Micronesia', '密克罗尼西亚', 158.16, 6.92],
      ['mh', 'Marshall Islands', '马绍尔群岛', 171.38, 7.09],
      ['pw', 'Palau', '帕劳', 134.62, 7.5],
      ['mp', 'Northern Mariana Islands', '北马里亚纳群岛', 145.75, 15.21],
      ['gu', 'Guam', '关岛', 144.75, 13.47],
      ['tv', 'Tuvalu', '图瓦卢', 179.19, -8.52],
      ['wf', 'Wallis Islands and Futuna Islands', '瓦利斯及富图纳', -176.17, -13.28],
      ['ws', 'Western Samoa', '西萨摩亚', -171.76, -13.83],
      ['as', 'American Samoa', '美属萨摩亚', -170.7, -14.28],
      ['nu', 'Niue', '纽埃', -169.92, -19.06],
      ['tk', 'Tokelau', '托克劳', -171.25, -9.38],
      ['ck', 'Cook Islands', '库克群岛', -159.78, -21.21],
      ['to', 'Tonga', '汤加', -175.2, -21.14],
      ['pf', 'French Polynesia', '法属波利尼西亚', -149.57, -17.54],
      ['pn', 'Pitcairn Islands', '皮特凯恩群岛', -130.1, -25.07],
    ],
  ],
  [
    '1', // Asia, 223 to 225
    [
      ['hk', 'Hongkong', '中国香港', 114.17, 22.32],
      ['mo', 'Macao', '中国澳门', 113.54, 22.2],
      ['tw', 'Taiwan', '中国台湾', 121.31, 25.03],
    ],
  ],
];

/**
 * Flattens `BLOCKS` into one list of complete rows. It runs once, when the module is first
 * imported. No id is written down anywhere: each one is the row's position in the flattened order,
 * so the 54 African entries take 1 to 54 and China, first in the next block, becomes 55. Inserting
 * or removing an entry therefore renumbers every row after it, and an id kept elsewhere would then
 * point to another country. Only an entry added at the very end leaves the existing ids alone.
 */
function buildTable(): readonly CountryTableRow[] {
  // Stays an ordinary growing array while the loops run, because its length doubles as the id
  // counter. It is declared outside both loops so that numbering carries on from one block to the
  // next instead of starting again at 1 for each continent.
  const rows: CountryTableRow[] = [];
  // The order of the blocks matters as much as the order inside them. Asia stands twice on purpose
  // of the numbering: joining its last three entries to the first Asian block would make Hongkong
  // 103 instead of 223 and push Greenland from 103 to 106, with every later row up to Pitcairn
  // Islands moving by three as well.
  for (const [regionId, entries] of BLOCKS) {
    // Looked up once for the block, since all its entries share one continent. The id itself is
    // also copied into the rows, so code can group by "1" to "6" without comparing names in either
    // language.
    const [region, regionEn] = CONTINENTS[regionId];
    // Unpacks by position, so these names must stay in the order of `Entry`. The row built below
    // is keyed by field name and lists the Chinese name before the English one, the reverse of the
    // entry.
    for (const [code, countryEn, country, longitude, latitude] of entries) {
      // The argument is evaluated before push adds it, so `rows.length + 1` is 1 for the first row
      // and 225 for the last. Object.freeze reaches only the row's own fields; without its own
      // freeze the coordinate array could still be changed through a frozen row. The cast gives
      // that array the two-number type the row asks for. Rows 153 and 154 show that nothing is
      // merged: both get the code "fk" and equal coordinates, but in separate objects with their
      // own ids and Chinese names.
      rows.push(
        Object.freeze({
          country,
          countryEn,
          id: rows.length + 1,
          region,
          regionEn,
          regionId,
          coordinate: Object.freeze([longitude, latitude]) as readonly [number, number],
          code,
        }),
      );
    }
  }
  // Freezing has to wait until the loops are done, because push throws on a frozen array. From
  // here on the order is fixed at run time too: sort, reverse or splice on the table itself
  // throws, so a caller that wants another order must copy first, for instance with slice or a
  // spread. Such a copy still holds the same frozen rows.
  return Object.freeze(rows);
}

/** The 225 countries and regions built into the app, in their fixed order. */
const CountryTable: readonly CountryTableRow[] = buildTable();

/**
 * All importers share this one array and its row objects. A row is found by id at index id - 1, so
 * China, id 55, is at index 54. A search by code needs more care: "fk" matches two rows, and
 * `find` would stop at 153 and not reach 154. Filtering by `regionId` keeps table order, which
 * puts Hongkong, Macao and Taiwan after East Timor in the Asian list.
 */
export default CountryTable;
