/*
 * Teaches risk limits, position sizing, risk-reward, leverage and drawdown as constant data in two
 * languages: an article plus fifteen quiz questions. The quiz leans on the article's figures. The
 * gold sizing example in the second paragraph returns as a question, and a later sizing question
 * reuses its value of 1 dollar per 1-dollar move at 0.01 lot without repeating it, so that figure
 * has to stay the same throughout. course.ts copies the lists into frozen records as it loads, and
 * the English and Chinese options of a question share one answer index.
 */
import type { LessonSource } from '../types';

/**
 * Sizing answers come from money at risk ÷ loss at 0.01 lot. Risking 2 % of 1,000 dollars is 20; a
 * stop 4 dollars away loses 4 at 0.01 lot, and 20 ÷ 4 = 5, hence 0.05 lot, answer 0. On EUR/USD,
 * 20 pips at 1 dollar each use up the 20 dollars with one mini lot. Entry 2,350, stop 2,345 and
 * take-profit 2,365 put 5 at risk for 15, so 1:3, answer 1. After a 10 % loss, 90 must gain 10,
 * about 11 %.
 */
export const lesson4: LessonSource = {
  id: 4,
  titleEn: 'Risk Management 101',
  titleZh: '风险管理入门',
  paragraphsEn: [
    'Risk management means deciding how much you can lose before you think about how much you might win. A common rule is to risk only a small, fixed share of your account on each trade, often 1–2 %. With a 1,000-dollar account and a 1 % rule, one trade may lose at most 10 dollars. Small losses keep you in the game long enough to learn.',
    'Your position size follows from that limit: size = money at risk ÷ (stop distance × value per unit). Say you risk 10 dollars on gold and place your stop-loss 5 dollars below your entry. At 0.01 lot every 1-dollar move is worth 1 dollar, so 0.01 lot would lose 5 dollars at the stop and 0.02 lot would lose 10. You choose 0.02 lot. The stop comes first; the size comes from it.',
    'Compare what you could win with what you could lose. Risk-reward compares the distance to the take-profit with the distance to the stop-loss: 1:2 means the possible gain is twice the possible loss. Leverage multiplies losses as well as gains, so beginners should use low leverage and small sizes. Watch your drawdown, the fall from your account’s peak, and stop for the day when your daily loss limit is reached.',
  ],
  keyPointsEn: [
    'Risk a small fixed share per trade, often 1–2 % of the account',
    'Position size = money at risk ÷ (stop distance × value per unit)',
    'Look for a reward larger than the risk, and keep leverage low',
  ],
  paragraphsZh: [
    '风险管理，就是先想清楚最多能亏多少，再去想可能赚多少。常见的做法是每笔交易只拿账户里一小部分固定比例去冒险，通常是 1–2%。账户有 1,000 美元、按 1% 的规则，一笔交易最多亏 10 美元。每次只亏一点，你才能在市场里待得足够久，慢慢学会交易。',
    '仓位大小由这个上限算出来：仓位 = 愿意承担的金额 ÷（止损距离 × 每单位价值）。比如你在黄金上最多亏 10 美元，止损设在入场价下方 5 美元。0.01 手时价格每动 1 美元就是 1 美元盈亏，所以 0.01 手打到止损亏 5 美元，0.02 手亏 10 美元，你就选 0.02 手。先定止损，再由止损算出仓位——这就是仓位管理。',
    '还要比较可能赚多少和可能亏多少。盈亏比是止盈距离和止损距离的比较：1:2 表示可能的盈利是可能亏损的两倍。杠杆会同时放大盈利和亏损，所以新手应该用低杠杆、小仓位。留意回撤，也就是账户从最高点回落的幅度；当天亏损达到上限，就停止交易。',
    '杠杆和保证金要分清。保证金是经纪商为你开仓而冻结的押金：用 1:100 的杠杆开 100,000 单位的仓位，大约需要 1,000 单位的保证金。可用保证金 = 净值 − 已用保证金；净值跌得太低时，会出现追加保证金通知，甚至被强制平仓。',
    '回撤越深越难回本：亏掉 10% 要赚约 11% 才能回到原点，亏掉 50% 则要赚 100%。大多数新手在没有计划的情况下用真实资金交易都会亏钱，风险规则不能保证盈利，但能让亏损保持在可承受的范围内。',
  ],
  keyPointsZh: [
    '每笔交易只承担账户的一小部分固定比例，通常是 1–2%',
    '仓位 = 愿意承担的金额 ÷（止损距离 × 每单位价值）',
    '争取潜在盈利大于所冒风险（例如 1:2），杠杆要低',
    '留意回撤，达到当日亏损上限就停手',
  ],
  questions: [
    {
      en: 'Your account holds 2,000 US dollars and you risk 1 % per trade. What is the most one trade may lose?',
      optionsEn: ['2 US dollars', '20 US dollars', '200 US dollars'],
      answer: 1,
      zh: '账户有 2,000 美元，每笔交易承担 1% 的风险，一笔交易最多亏多少？',
      optionsZh: ['2 美元', '20 美元', '200 美元'],
    },
    {
      en: 'Why risk only a small share of the account on each trade?',
      optionsEn: [
        'So that a run of losses does not wipe out the account',
        'Because small trades win more often than large trades do',
        'Because brokers forbid larger trades',
      ],
      answer: 0,
      zh: '为什么每笔交易只拿账户的一小部分去冒险？',
      optionsZh: [
        '这样连续亏几笔也不会把账户亏光',
        '因为小单比大单更容易赚钱',
        '因为经纪商不允许下大单',
      ],
    },
    {
      en: 'You will risk 10 US dollars on gold, with your stop-loss 5 dollars below your entry. At 0.01 lot a 1-dollar move is worth 1 dollar. Which size fits?',
      optionsEn: ['0.10 lot', '0.01 lot', '0.02 lot'],
      answer: 2,
      zh: '你在黄金上最多承担 10 美元，止损在入场价下方 5 美元。0.01 手时价格每动 1 美元值 1 美元，该下多大的仓位？',
      optionsZh: ['0.10 手', '0.01 手', '0.02 手'],
    },
    {
      en: 'On EUR/USD you risk 20 US dollars with a stop-loss 20 pips away. One mini lot is worth about 1 dollar per pip. Which size fits?',
      optionsEn: ['0.1 lot (one mini lot)', '1 standard lot', '0.01 lot (one micro lot)'],
      answer: 0,
      zh: '在 EUR/USD 上你承担 20 美元风险，止损距离 20 点。1 迷你手每点约 1 美元，该下多大的仓位？',
      optionsZh: ['0.1 手（1 迷你手）', '1 标准手', '0.01 手（1 微型手）'],
    },
    {
      en: 'What does a risk-reward of 1:2 mean?',
      optionsEn: [
        'You will win two trades out of three',
        'The possible loss is twice the possible gain',
        'The possible gain is twice the possible loss',
      ],
      answer: 2,
      zh: '盈亏比 1:2 是什么意思？',
      optionsZh: ['三笔交易里会赢两笔', '可能的亏损是可能盈利的两倍', '可能的盈利是可能亏损的两倍'],
    },
    {
      en: 'You buy gold at 2,350 with a stop-loss at 2,345 and a take-profit at 2,365. What is the risk-reward?',
      optionsEn: ['1:2', '1:3', '3:1 against you'],
      answer: 1,
      zh: '你在 2,350 买入黄金，止损 2,345，止盈 2,365，盈亏比是多少？',
      optionsZh: ['1:2', '1:3', '3:1，对你不利'],
    },
    {
      en: 'What does leverage do to your results?',
      optionsEn: [
        'It multiplies gains while losses stay the same',
        'It multiplies gains and losses alike',
        'It removes the risk of losing',
      ],
      answer: 1,
      zh: '杠杆对你的盈亏有什么影响？',
      optionsZh: ['只放大盈利，亏损保持不变', '盈利和亏损都会放大', '消除亏损的风险'],
    },
    {
      en: 'You have lost three trades in a row today and feel angry. What does good risk management say?',
      optionsEn: [
        'Double your size to win the losses back before the day ends',
        'Remove the stop-loss so the next trade cannot lose',
        'Respect your daily loss limit and stop for the day if it is hit',
      ],
      answer: 2,
      zh: '今天已经连亏三笔，你很生气。好的风险管理会怎么说？',
      optionsZh: [
        '加倍仓位，争取在收盘前把亏损赚回来',
        '去掉止损，下一笔就不会亏',
        '遵守当日亏损上限，达到就停手',
      ],
    },
    {
      en: 'What is drawdown?',
      optionsEn: [
        'The fall of the account from its highest point',
        'The money you pay into the account to start trading',
        'The money you withdraw from the account',
      ],
      answer: 0,
      zh: '什么是回撤？',
      optionsZh: ['账户从最高点回落的幅度', '为了开始交易而存入账户的钱', '你从账户里取出的钱'],
    },
    {
      en: 'Which way of trading suits a beginner?',
      optionsEn: [
        'High leverage and large sizes, to grow the account fast',
        'No stop-loss, so trades have room to come back',
        'Low leverage, small sizes and a stop-loss on every trade',
      ],
      answer: 2,
      zh: '哪种交易方式适合新手？',
      optionsZh: [
        '高杠杆、大仓位，让账户快速增长',
        '不设止损，给交易留回头的空间',
        '低杠杆、小仓位，每笔都设止损',
      ],
    },
    {
      en: 'Your account holds 1,000 US dollars and you risk 2 % per trade. Your stop on gold is 4 dollars from the entry. What is the largest size you may trade?',
      optionsEn: ['0.05 lot', '0.20 lot', '0.02 lot'],
      answer: 0,
      zh: '账户有 1,000 美元，每笔承担 2% 风险，黄金止损距离入场价 4 美元，最多能下多大的仓位？',
      optionsZh: ['0.05 手', '0.20 手', '0.02 手'],
    },
    {
      en: 'You keep the same money at risk but move your stop-loss further away. What happens to your position size?',
      optionsEn: ['It must grow', 'It must shrink', 'It stays the same'],
      answer: 1,
      zh: '愿意承担的金额不变，但止损放得更远，仓位应该怎样？',
      optionsZh: ['要加大', '要减小', '保持不变'],
    },
    {
      en: 'Why decide where your stop-loss goes before you enter a trade?',
      optionsEn: [
        'So that the broker can see your plan and approve the trade',
        'Because a stop-loss always fills at exactly its price',
        'Because the stop distance sets your size and your largest loss',
      ],
      answer: 2,
      zh: '为什么要在入场前就定好止损位置？',
      optionsZh: [
        '好让经纪商看到你的计划并批准这笔交易',
        '因为止损一定按设定价格成交',
        '因为止损距离决定了仓位和最大亏损',
      ],
    },
    {
      en: 'A trade risks 50 US dollars for a possible gain of 25 dollars. How should you judge it?',
      optionsEn: [
        'A 1:2 trade, which is a good setup',
        'The possible loss is twice the possible gain',
        'Risk-reward does not matter if the trade wins',
      ],
      answer: 1,
      zh: '一笔交易冒 50 美元的风险，可能赚 25 美元，该怎么看？',
      optionsZh: ['盈亏比 1:2，是好机会', '可能的亏损是可能盈利的两倍', '只要能赢，盈亏比无所谓'],
    },
    {
      en: 'Which statement about risk rules is true?',
      optionsEn: [
        'They limit losses but do not guarantee a profit',
        'Following them strictly guarantees a profit in the long run',
        'They only matter for large accounts',
      ],
      answer: 0,
      zh: '关于风险规则，哪种说法是对的？',
      optionsZh: [
        '它们能限制亏损，但不能保证盈利',
        '严格照做，长期来看一定能赚钱',
        '只有大账户才需要',
      ],
    },
  ],
};
