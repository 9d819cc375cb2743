import type { DocumentSection } from '../../components/DocumentBody';

/** The points rules shown in "积分规则"; the engine applies them, the app computes nothing from them. */
export const pointsRules: readonly DocumentSection[] = [
  {
    heading: '一、积分体系',
    paragraphs: [
      '翎舸积分是翎舸网为感谢用户在平台订舱而设立的奖励，记在用户本人的账号下。用户可在“个人积分”页查看积分余额、近三个月的增减和每一笔变动明细。积分不能兑换现金，也不能转让给其他账号。',
    ],
  },
  {
    heading: '二、积分发放标准',
    paragraphs: [
      '1. 订单出账后，每笔账单付款经平台确认，即按该笔实付运费向下单账号发放积分，一般在确认后24小时内到账。',
      '2. 每实付1元运费可获得1积分。',
      '3. 积分以整数发放，每笔付款不足1积分的部分不计，也不累计到下一笔。',
    ],
  },
  {
    heading: '三、积分使用标准',
    paragraphs: [
      '1. 积分余额首次达到1000分时，账号自动升级为翎舸会员，并一次性获赠200积分。',
      '2. 会员可在“我的积分”中用积分兑换礼品和运费抵用券，所需积分以礼品页标示为准；提交兑换即扣除积分，审核未通过的，积分全额退回。',
      '3. 平台会不定期举办积分活动，活动规则以活动页面公布的为准；以不正当方式获取的积分，平台有权取消。',
    ],
  },
];
