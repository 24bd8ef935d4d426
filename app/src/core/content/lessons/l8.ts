import type { LessonSource } from '../types';

/** Lesson 8: writing a first trading plan, keeping a journal and practising on demo. */
export const lesson8: LessonSource = {
  id: 8,
  titleEn: 'Building Your First Plan',
  titleZh: '建立你的第一个交易计划',
  paragraphsEn: [
    'A trading plan is a set of written rules you make before you trade, while you are calm. Most beginners who trade real money without a plan lose money. Your plan names the markets you trade and at which times, the setup you wait for, and the exact signal that lets you enter. If the setup is not there, no trade is the right trade.',
    'Every trade in the plan has a stop-loss, a take-profit and a size worked out from your risk, for example 1% of the account per trade. Add a maximum daily loss, such as 3% of the account: once you reach it, you stop trading for the day, however sure you feel about the next trade.',
    'Keep a journal of every trade: entry, exit, the reason, the result and how you felt. Review it every week and change the plan only after a review, never in the middle of a trade. Practise on a demo account first, following the plan for weeks, and only ever trade real money you can afford to lose.',
  ],
  keyPointsEn: [
    'Write the plan before trading: markets and times, setup and entry signal',
    'Each trade: stop-loss, take-profit and size from a fixed risk; stop for the day at your maximum daily loss',
    'Journal every trade, review weekly, and practise on demo first',
  ],
  paragraphsZh: [
    '交易计划是你在交易之前、心态平静时写下的一套规则。大多数没有计划就用真钱交易的新手最后都会亏钱。计划要写清楚：交易哪些市场、在什么时段交易、等待什么形态，以及看到什么信号才进场。形态没有出现，不交易就是正确的交易。',
    '计划里的每一笔交易都要有止损、止盈，以及按风险算出来的仓位，比如每笔只冒账户的 1%。再加上每日最大亏损，比如账户的 3%：一旦亏到这个数，当天就停止交易，不管你对下一笔多有把握。',
    '每笔交易都记进交易日志：入场、出场、理由、结果，以及当时的情绪。每周复盘一次，只在复盘之后修改计划，绝不在持仓过程中临时改规则。先在模拟账户上按计划练习几周，将来即使用真钱，也只用亏得起的钱。',
    '一个新手计划的示例——市场：只做 XAU/USD；时段：伦敦与纽约重叠时段；形态：价格回踩支撑位后收出看涨 K 线；入场：下一根 K 线开盘买入；止损：支撑位下方；止盈：盈亏比 1:2；仓位：每笔风险 1%；每日最大亏损：3%；复盘：每周日查看交易日志。',
    '计划最大的敌人是情绪。连亏之后想“赶紧赢回来”的报复性交易，连赢之后觉得“这次稳了”而加大仓位，都是新手最常见的破坏计划的方式。写下规则，就是为了在情绪上来时仍然照规则做。',
  ],
  keyPointsZh: [
    '交易前写好计划：市场与时段、形态与入场信号',
    '每笔交易都有止损、止盈和按固定风险计算的仓位；达到每日最大亏损就停手',
    '每笔交易记入交易日志，每周复盘，先用模拟账户练习',
    '警惕报复性交易和连赢后加仓，照规则执行',
  ],
  questions: [
    {
      en: 'Your account is 2,000 USD and your plan risks 1% per trade. What is the most you may lose on one trade?',
      optionsEn: ['2 USD', '20 USD', '200 USD'],
      answer: 1,
      zh: '你的账户有 2,000 美元，计划每笔风险 1%。一笔交易最多可以亏多少？',
      optionsZh: ['2 美元', '20 美元', '200 美元'],
    },
    {
      en: 'Your plan has a maximum daily loss of 3% on a 1,000 USD account. You have lost 30 USD today. What does the plan say?',
      optionsEn: ['Stop trading for the day', 'Take one bigger trade to win it back', 'Keep going, losses even out'],
      answer: 0,
      zh: '你的账户 1,000 美元，计划的每日最大亏损是 3%。今天你已经亏了 30 美元，按计划该怎么做？',
      optionsZh: ['当天停止交易', '做一笔更大的单子赢回来', '继续交易，盈亏总会扯平'],
    },
    {
      en: 'When is the best time to write your trading rules?',
      optionsEn: [
        'During a trade, when you see how it goes',
        'Only after a big loss',
        'Before you trade, while you are calm',
      ],
      answer: 2,
      zh: '什么时候制定交易规则最合适？',
      optionsZh: ['持仓时，看行情怎么走再定', '只有在大亏之后', '交易之前、心态平静的时候'],
    },
    {
      en: 'Which of these belongs in a trading plan?',
      optionsEn: [
        'Entry signal, stop-loss, take-profit and size',
        'The hope that price will turn in your favour',
        'Tips and signals copied from an online chat group',
      ],
      answer: 0,
      zh: '下面哪一项属于交易计划的内容？',
      optionsZh: ['入场信号、止损、止盈和仓位', '希望价格会往对你有利的方向走', '从网上聊天群里抄来的喊单和信号'],
    },
    {
      en: 'In the middle of a trade you feel like changing the stop-loss. What does a good plan tell you?',
      optionsEn: [
        'Remove the stop-loss so the trade has time to recover its loss',
        'Follow the rules now; change the plan only after a review',
        'Change it whenever your feeling changes',
      ],
      answer: 1,
      zh: '持仓过程中，你很想改动止损。一份好的计划会怎么要求你？',
      optionsZh: ['取消止损，给交易足够的时间把亏损扳回来', '现在照规则执行，复盘后再修改计划', '感觉变了就随时改'],
    },
    {
      en: 'Your journal shows that most of your losses happen in the quiet hours late at night. What should you do?',
      optionsEn: [
        'Ignore it, the journal is just a record',
        'Trade bigger at night to make up for it',
        'Change the trading times in your plan',
      ],
      answer: 2,
      zh: '你的交易日志显示，大部分亏损都发生在深夜行情清淡的时段。你应该怎么做？',
      optionsZh: ['不用管，日志只是个记录', '深夜加大仓位把亏损补回来', '调整计划中的交易时段'],
    },
    {
      en: 'Your plan risks 10 USD per trade. Your gold stop is 5 USD from the entry, and 0.01 lot moves 1 USD per 1 USD of price. What size fits?',
      optionsEn: ['0.01 lot', '0.02 lot', '0.10 lot'],
      answer: 1,
      zh: '你的计划每笔风险 10 美元。黄金止损距离入场价 5 美元，0.01 手在价格每变动 1 美元时盈亏 1 美元。应该做多大仓位？',
      optionsZh: ['0.01 手', '0.02 手', '0.10 手'],
    },
    {
      en: 'You have just written your first plan. What comes before trading real money with it?',
      optionsEn: [
        'Weeks of following it on a demo account',
        'Nothing, start with your savings',
        'One big real trade to test it',
      ],
      answer: 0,
      zh: '你刚写好第一份交易计划。用真钱交易之前，应该先做什么？',
      optionsZh: ['在模拟账户上按计划练习几周', '什么都不用，直接拿积蓄开始', '先用真钱做一笔大单试试'],
    },
    {
      en: 'Your setup does not appear all day. What does your plan say?',
      optionsEn: [
        'Take any trade so the day is not wasted',
        'Loosen the rules a little',
        'No trade today is the right result',
      ],
      answer: 2,
      zh: '一整天都没有出现你计划中的形态。按计划该怎么办？',
      optionsZh: ['随便做一笔，别浪费这一天', '把规则放宽一点', '今天不交易就是正确的结果'],
    },
    {
      en: 'After three winning trades in a row you feel sure of the next one. What should you do with your size?',
      optionsEn: ['Double it', 'Keep it as the plan says', 'Triple it, while you are on a streak'],
      answer: 1,
      zh: '连赢三笔之后，你对下一笔很有把握。仓位应该怎么处理？',
      optionsZh: ['翻倍', '按计划保持不变', '趁手顺加到三倍'],
    },
    {
      en: 'Your plan uses a 1:2 risk-reward. You sell gold at 2,350 with a stop-loss at 2,355. Where is your take-profit?',
      optionsEn: ['2,340', '2,360', '2,345'],
      answer: 0,
      zh: '你的计划采用 1:2 的盈亏比。你在 2,350 卖出黄金，止损 2,355。止盈应该设在哪里？',
      optionsZh: ['2,340', '2,360', '2,345'],
    },
    {
      en: 'What should a journal entry for a trade contain?',
      optionsEn: [
        'Only the trades you won',
        'Entry, exit, reason, result and how you felt',
        'Only the profit or loss, since the result is what counts',
      ],
      answer: 1,
      zh: '一条交易日志应该记录哪些内容？',
      optionsZh: ['只记盈利的交易', '入场、出场、理由、结果和当时的情绪', '只记盈亏金额，反正结果才重要'],
    },
    {
      en: 'Which rule can you actually check yourself against?',
      optionsEn: [
        '"Never trade on a bad day"',
        '"Be patient, trade carefully and try to win more than I lose"',
        '"Risk 1% per trade and stop for the day at a 3% loss"',
      ],
      answer: 2,
      zh: '下面哪条规则可以真正拿来检查自己有没有做到？',
      optionsZh: [
        '“心情不好的日子不交易”',
        '“耐心一点，小心交易，争取赢的比亏的多”',
        '“每笔风险 1%，当天亏损达到 3% 就停手”',
      ],
    },
    {
      en: 'Your weekly review shows 10 trades: 4 broke your rules, and all 4 lost. What is the lesson?',
      optionsEn: [
        'The problem is discipline: follow the plan',
        'The plan does not work, drop it',
        'Trade more often next week',
      ],
      answer: 0,
      zh: '每周复盘显示你做了 10 笔交易，其中 4 笔违反了规则，而这 4 笔全都亏了。这说明了什么？',
      optionsZh: ['问题出在纪律：要照计划执行', '计划没用，扔掉它', '下周多做几笔'],
    },
    {
      en: 'Why does a plan name the markets and the times you trade?',
      optionsEn: [
        'So you can trade every market around the clock',
        'So you focus on a few markets you know, at hours you can watch',
        'Because brokers require it',
      ],
      answer: 1,
      zh: '为什么交易计划要写明交易的市场和时段？',
      optionsZh: ['为了全天候交易所有市场', '为了专注于少数熟悉的市场，在自己能看盘的时段交易', '因为经纪商要求这样做'],
    },
  ],
};
