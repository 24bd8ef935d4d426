import type { LessonSource } from '../types';

/** Lesson 7: the economic calendar, the releases that move the dollar and gold, and news risk. */
export const lesson7: LessonSource = {
  id: 7,
  titleEn: 'Reading Economic News',
  titleZh: '读懂经济新闻',
  paragraphsEn: [
    'An economic calendar lists the scheduled data releases and central bank decisions: the time, the country, how important the event is, the previous value, the forecast (what analysts expect) and, once it is out, the actual value. Check it every day before you trade, and make sure the times are shown in your own time zone.',
    'A few US releases move the dollar and gold the most. Non-Farm Payrolls (NFP), the monthly jobs report, usually comes out on the first Friday of the month. CPI and PPI measure inflation. The Federal Reserve sets US interest rates at its FOMC meetings. Higher US rates tend to strengthen the dollar and weigh on gold, which pays no interest, but this is a tendency, not a rule.',
    'Prices react to the surprise, not to the number itself. If NFP is forecast at 180,000 jobs and comes in at 250,000, the data is stronger than expected and the dollar often rises. A result in line with the forecast may barely move the market, because it was already expected. Around big releases prices can jump both ways within seconds, spreads widen and orders slip, so many beginners simply stay out for a few minutes before and after.',
  ],
  keyPointsEn: [
    'Check the economic calendar daily: time, previous, forecast and actual values',
    'Key US events: NFP (usually first Friday), CPI and PPI (inflation), FOMC rate decisions',
    'The surprise against the forecast moves prices; expect fast moves, wider spreads and slippage',
  ],
  paragraphsZh: [
    '经济日历列出了即将公布的经济数据和央行决议：公布时间、国家、重要程度、前值、预期值（分析师的预测）以及公布后的实际值。每天交易前都要看一眼，并确认时间已经换算成你所在的时区。',
    '对美元和黄金影响最大的是几项美国数据。非农数据（NFP）是每月的就业报告，通常在每月第一个星期五公布；CPI 和 PPI 衡量通货膨胀；美联储在 FOMC 会议上决定美国利率。美国利率走高，往往会推高美元、压制黄金，因为黄金本身不产生利息——但这只是倾向，不是铁律。',
    '市场反应的是“意外”，而不是数字本身。比如非农预期 18 万，实际公布 25 万，好于预期，美元往往走强。如果结果和预期一致，市场可能几乎不动，因为大家早已把它计入价格。',
    '重大数据公布前后，价格可能在几秒内上下大幅跳动，点差扩大，订单容易出现滑点，止损也可能成交在更差的位置。第一下的冲高或急跌经常很快回头，所以很多新手干脆在公布前后几分钟内不交易。',
    '对中国的交易者来说：美国的大多数数据在纽约时间 8:30 公布，也就是北京时间 20:30（美国夏令时）或 21:30（冬令时）；美联储利率决议通常在北京时间凌晨 2:00 或 3:00 公布。提前在日历上标出这些时间，就不会被行情“突然袭击”。',
  ],
  keyPointsZh: [
    '每天查看经济日历：公布时间、前值、预期值和实际值',
    '重点美国数据：非农（通常每月第一个周五）、CPI 与 PPI（通胀）、FOMC 利率决议',
    '推动价格的是与预期的差距；数据公布时波动快、点差扩大、易滑点',
    '美国数据多在北京时间 20:30 或 21:30 公布，提前标记，新手可在前后几分钟观望',
  ],
  questions: [
    {
      en: 'NFP is forecast at 180,000 jobs and comes in at 250,000. What is the most likely first reaction?',
      optionsEn: ['The dollar weakens', 'The dollar strengthens', 'No move, because both numbers are positive'],
      answer: 1,
      zh: '非农数据预期 18 万，实际公布 25 万。市场最可能的第一反应是？',
      optionsZh: ['美元走弱', '美元走强', '不会波动，因为两个数字都是正的'],
    },
    {
      en: 'US CPI is forecast at 3.2% and comes in at exactly 3.2%. What is most likely?',
      optionsEn: ['Little reaction: it was expected', 'A big jump, because inflation is high', 'Gold is sure to rise'],
      answer: 0,
      zh: '美国 CPI 预期 3.2%，实际公布正好 3.2%。最可能出现什么情况？',
      optionsZh: ['反应不大：早在预期之中', '大幅跳动，因为通胀很高', '黄金一定上涨'],
    },
    {
      en: 'You want to avoid holding a trade through the next US jobs report. When should you usually expect it?',
      optionsEn: ['Every Monday morning', 'On the last working day of each month', 'On the first Friday of the month'],
      answer: 2,
      zh: '你不想在下一次美国就业报告公布时还持有仓位。这份报告通常在什么时候公布？',
      optionsZh: ['每周一早上', '每月最后一个工作日', '每月第一个星期五'],
    },
    {
      en: 'The Federal Reserve raises rates more than the market expected. What does gold tend to do?',
      optionsEn: [
        'Rise, because higher rates make gold pay more interest too',
        'Fall: the dollar firms, gold pays no interest',
        'Nothing, rates do not affect gold',
      ],
      answer: 1,
      zh: '美联储加息幅度超出市场预期，黄金通常会怎样？',
      optionsZh: [
        '上涨，因为利率上升后黄金也会有更高的利息',
        '下跌，美元走强，而黄金不产生利息',
        '不变，利率不影响黄金',
      ],
    },
    {
      en: 'The gold spread is usually small. What do you expect it to do in the seconds after NFP comes out?',
      optionsEn: ['Become wider', 'Become narrower', 'Drop to zero'],
      answer: 0,
      zh: '黄金的点差平时很小。非农数据公布后的几秒内，你预计点差会怎样？',
      optionsZh: ['变大', '变小', '变为零'],
    },
    {
      en: 'The calendar shows CPI: previous 3.0%, forecast 3.1%, actual 3.4%. How big is the surprise?',
      optionsEn: [
        '0.4 points, compared with the previous value',
        'None, a rise was forecast',
        '0.3 points above the forecast',
      ],
      answer: 2,
      zh: '经济日历显示 CPI：前值 3.0%，预期 3.1%，实际 3.4%。“意外”有多大？',
      optionsZh: ['与前值相比高 0.4 个百分点', '没有意外，本来就预期上升', '比预期高 0.3 个百分点'],
    },
    {
      en: 'Which of these releases tells you about inflation?',
      optionsEn: ['NFP', 'CPI', 'The FOMC meeting date'],
      answer: 1,
      zh: '下面哪项数据反映的是通货膨胀？',
      optionsZh: ['非农数据', 'CPI', 'FOMC 会议日期'],
    },
    {
      en: 'You hold a gold buy with a stop-loss 5 USD away, and NFP is out in two minutes. What is the risk?',
      optionsEn: [
        'None: a stop-loss always closes exactly at its own price',
        'News cannot reach an open trade',
        'The stop may slip and lose more than planned',
      ],
      answer: 2,
      zh: '你持有一笔黄金多单，止损距离 5 美元，两分钟后公布非农数据。风险在哪里？',
      optionsZh: ['没有风险：止损永远会按自己的设定价成交', '新闻影响不到已经持有的仓位', '止损可能滑点，亏得比计划多'],
    },
    {
      en: 'NFP comes in at 90,000 against a forecast of 180,000. What does gold often do?',
      optionsEn: [
        'Rise, as the dollar weakens',
        'Fall, because the jobs number is positive',
        'Stay flat, jobs do not matter for gold',
      ],
      answer: 0,
      zh: '非农数据实际 9 万，预期 18 万。黄金往往会怎样？',
      optionsZh: ['上涨，因为美元走弱', '下跌，因为就业人数是正的', '不动，就业数据与黄金无关'],
    },
    {
      en: 'A big release is due in five minutes. What is a sensible beginner plan?',
      optionsEn: [
        'Open a large position now to catch the whole move',
        'Stay out until a few minutes after the release',
        'Remove your stop-loss so it cannot slip',
      ],
      answer: 1,
      zh: '五分钟后要公布一项重要数据。对新手来说，哪种做法更稳妥？',
      optionsZh: ['现在就开个大仓位，抓住整段行情', '在公布后几分钟内都先观望', '取消止损，免得它滑点'],
    },
    {
      en: 'The calendar shows an FOMC rate decision today. You trade only gold. Does it concern you?',
      optionsEn: [
        'No, rate decisions only matter for US stock traders',
        'Only if you trade USD/JPY',
        'Yes, US rate decisions move the dollar and gold',
      ],
      answer: 2,
      zh: '经济日历显示今天有 FOMC 利率决议，你只交易黄金。这和你有关吗？',
      optionsZh: [
        '无关，利率决议只和美国股市的交易者有关',
        '只有交易 USD/JPY 才有关',
        '有关，美国利率决议会影响美元和黄金',
      ],
    },
    {
      en: 'Right after a release, gold jumps 8 USD, then falls back below where it started within a minute. What does this show?',
      optionsEn: [
        'News moves are fast and go both ways; the first move is not reliable',
        'The data must have been wrong',
        'You should always trade the first jump',
      ],
      answer: 0,
      zh: '数据公布后，黄金先急涨 8 美元，不到一分钟又跌回起点下方。这说明了什么？',
      optionsZh: ['数据行情又快又来回，第一下的方向不可靠', '数据一定是公布错了', '应该永远追第一下的行情'],
    },
    {
      en: 'Everyone expected a rate rise, and the Federal Reserve raises rates exactly as forecast. Why might the dollar hardly move?',
      optionsEn: [
        'Rate decisions never move currencies',
        'It was expected: no surprise',
        'The market is closed during FOMC',
      ],
      answer: 1,
      zh: '市场普遍预期加息，美联储也正好按预期加息。为什么美元可能几乎不动？',
      optionsZh: ['利率决议从来不影响汇率', '早在预期之中：没有意外', 'FOMC 期间市场休市'],
    },
    {
      en: 'A US release is listed for 8:30 New York time. What should you check before relying on that time?',
      optionsEn: [
        'That the calendar shows it in your own time zone',
        'Nothing, all calendars and brokers use New York time',
        'That your broker will close your trades for you',
      ],
      answer: 0,
      zh: '日历上某项美国数据标注在纽约时间 8:30 公布。依据这个时间行动前，你应该先确认什么？',
      optionsZh: ['日历显示的是不是你所在时区的时间', '不用确认，所有日历和经纪商都用纽约时间', '经纪商会不会替你平仓'],
    },
    {
      en: 'Why look at the economic calendar each morning before you trade?',
      optionsEn: [
        'To find trades that are sure to win',
        "To learn the broker's opening hours",
        'To know when big releases may move prices and widen spreads',
      ],
      answer: 2,
      zh: '为什么每天早上交易前要看一眼经济日历？',
      optionsZh: ['为了找到稳赚不赔的交易', '为了了解经纪商的营业时间', '为了知道重要数据何时可能引发波动、扩大点差'],
    },
  ],
};
