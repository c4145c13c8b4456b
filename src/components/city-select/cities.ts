/**
 * The app's built-in city list: China's municipalities and prefecture-level cities (cities, prefectures,
 * leagues and autonomous prefectures), province by province, named without the suffix "市". Each record
 * carries the pinyin initial of its name, by which the city selector groups it.
 */
export type CityRecord = {
  cityName: string
  /** Upper-case pinyin initial of the name's first character. */
  initial: string
}

/** Pinyin initial of the first character of every name below (polyphones read as in the name: 长沙, 重庆, 厦门). */
const FIRST_CHARACTER: Record<string, string> = {
  A: '阿安鞍',
  B: '北保包巴本白蚌亳百毕宝博滨',
  C: '承沧长赤朝常池滁潮崇重成楚昌郴',
  D: '大丹东德达迪定儋',
  E: '鄂恩',
  F: '抚阜福佛防',
  G: '广桂贵甘固果赣',
  H: '邯衡呼葫哈鹤黑淮杭湖合黄菏怀惠河海汉红和贺',
  J: '晋锦吉鸡佳嘉金景九济焦荆江揭酒',
  K: '开昆克喀',
  L: '廊临吕辽连丽六龙聊洛漯柳来泸乐凉拉林兰陇娄',
  M: '牡马茂梅眉绵',
  N: '南宁内怒那',
  P: '盘莆萍平濮攀普',
  Q: '秦齐七衢泉青钦黔曲庆清',
  R: '日',
  S: '石朔沈四松双绥上苏宿绍三商十随邵韶深汕遂山',
  T: '天唐太通铁泰台铜塔吐',
  W: '乌无温芜潍威武梧文渭吴',
  X: '邢忻兴锡徐宣厦新信许襄孝咸湘西',
  Y: '阳运营延伊盐扬鹰宜烟岳益永云玉雅榆银',
  Z: '张镇舟漳淄枣郑周驻株珠湛肇中自资遵昭',
}

const NAMES = [
  '北京 天津 石家庄 唐山 秦皇岛 邯郸 邢台 保定 张家口 承德 沧州 廊坊 衡水 太原 大同',
  '阳泉 长治 晋城 朔州 晋中 运城 忻州 临汾 吕梁 呼和浩特 包头 乌海 赤峰 通辽 鄂尔多斯',
  '呼伦贝尔 巴彦淖尔 乌兰察布 兴安盟 锡林郭勒盟 阿拉善盟 沈阳 大连 鞍山 抚顺 本溪 丹东',
  '锦州 营口 阜新 辽阳 盘锦 铁岭 朝阳 葫芦岛 长春 吉林 四平 辽源 通化 白山 松原 白城',
  '延边朝鲜族自治州 哈尔滨 齐齐哈尔 鸡西 鹤岗 双鸭山 大庆 伊春 佳木斯 七台河 牡丹江 黑河',
  '绥化 大兴安岭地区 上海 南京 无锡 徐州 常州 苏州 南通 连云港 淮安 盐城 扬州 镇江',
  '泰州 宿迁 杭州 宁波 温州 嘉兴 湖州 绍兴 金华 衢州 舟山 台州 丽水 合肥 芜湖 蚌埠',
  '淮南 马鞍山 淮北 铜陵 安庆 黄山 滁州 阜阳 宿州 六安 亳州 池州 宣城 福州 厦门 莆田',
  '三明 泉州 漳州 南平 龙岩 宁德 南昌 景德镇 萍乡 九江 新余 鹰潭 赣州 吉安 宜春 抚州',
  '上饶 济南 青岛 淄博 枣庄 东营 烟台 潍坊 济宁 泰安 威海 日照 临沂 德州 聊城 滨州',
  '菏泽 郑州 开封 洛阳 平顶山 安阳 鹤壁 新乡 焦作 濮阳 许昌 漯河 三门峡 南阳 商丘',
  '信阳 周口 驻马店 武汉 黄石 十堰 宜昌 襄阳 鄂州 荆门 孝感 荆州 黄冈 咸宁 随州',
  '恩施土家族苗族自治州 长沙 株洲 湘潭 衡阳 邵阳 岳阳 常德 张家界 益阳 郴州 永州 怀化',
  '娄底 湘西土家族苗族自治州 广州 韶关 深圳 珠海 汕头 佛山 江门 湛江 茂名 肇庆 惠州',
  '梅州 汕尾 河源 阳江 清远 东莞 中山 潮州 揭阳 云浮 南宁 柳州 桂林 梧州 北海 防城港',
  '钦州 贵港 玉林 百色 贺州 河池 来宾 崇左 海口 三亚 三沙 儋州 重庆 成都 自贡 攀枝花',
  '泸州 德阳 绵阳 广元 遂宁 内江 乐山 南充 眉山 宜宾 广安 达州 雅安 巴中 资阳',
  '阿坝藏族羌族自治州 甘孜藏族自治州 凉山彝族自治州 贵阳 六盘水 遵义 安顺 毕节 铜仁',
  '黔西南布依族苗族自治州 黔东南苗族侗族自治州 黔南布依族苗族自治州 昆明 曲靖 玉溪 保山 昭通',
  '丽江 普洱 临沧 楚雄彝族自治州 红河哈尼族彝族自治州 文山壮族苗族自治州 西双版纳傣族自治州',
  '大理白族自治州 德宏傣族景颇族自治州 怒江傈僳族自治州 迪庆藏族自治州 拉萨 日喀则 昌都 林芝',
  '山南 那曲 阿里地区 西安 铜川 宝鸡 咸阳 渭南 延安 汉中 榆林 安康 商洛 兰州 嘉峪关',
  '金昌 白银 天水 武威 张掖 平凉 酒泉 庆阳 定西 陇南 临夏回族自治州 甘南藏族自治州 西宁',
  '海东 海北藏族自治州 黄南藏族自治州 海南藏族自治州 果洛藏族自治州 玉树藏族自治州',
  '海西蒙古族藏族自治州 银川 石嘴山 吴忠 固原 中卫 乌鲁木齐 克拉玛依 吐鲁番 哈密',
  '昌吉回族自治州 博尔塔拉蒙古自治州 巴音郭楞蒙古自治州 阿克苏地区 克孜勒苏柯尔克孜自治州',
  '喀什地区 和田地区 伊犁哈萨克自治州 塔城地区 阿勒泰地区',
]
  .join(' ')
  .split(' ')

const initials = new Map<string, string>()
for (const [letter, chars] of Object.entries(FIRST_CHARACTER))
  for (const ch of chars) initials.set(ch, letter)

/** The pinyin initial of a city name's first character, or "#" for a character the table does not know. */
export function cityInitial(name: string): string {
  return initials.get(name.trim().charAt(0)) ?? '#'
}

export const cities: readonly CityRecord[] = NAMES.map((cityName) => ({
  cityName,
  initial: cityInitial(cityName),
}))
