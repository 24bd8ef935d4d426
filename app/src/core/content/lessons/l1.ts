/*
 * Supplies the wording of lesson 1 as one plain object: the article in English and Chinese, then
 * fifteen quiz questions with both languages side by side. Nothing is computed here; course.ts
 * reads the object while loading and splits it into an article record and one question record per
 * entry, stamping the id on each. It copies the lists before freezing them, so readers of the
 * shared tables hold those copies and not the arrays below. The Tw fields of those records are
 * filled in by course.ts, which is why no such text appears here.
 */
import type { LessonSource } from '../types';

/**
 * Each answer is a zero-based index that serves optionsEn and optionsZh together, so an option
 * moved in one language must move in the other, and answer with it. For GBP/USD, answer 1 picks
 * "GBP, the first currency of the pair" and its Chinese counterpart. The right answers fall five
 * times on each position. course.test.ts compares the English article and the fourth question word
 * for word, so editing either, or inserting a question ahead of the fourth, means changing the
 * test too. The paragraph lists are not parallel: three in English, five in Chinese.
 */
export const lesson1: LessonSource = {
  id: 1,
  titleEn: 'What is Forex?',
  titleZh: '什么是外汇？',
  paragraphsEn: [
    'Forex (foreign exchange) is the global marketplace where currencies are traded. With over $7 trillion changing hands every day, it is the largest and most liquid financial market in the world — bigger than all stock markets combined.',
    'Currencies always trade in pairs, like EUR/USD or USD/JPY. The first currency is the "base" and the second is the "quote". When you buy EUR/USD, you are buying euros and selling dollars at the same time. The price tells you how many dollars one euro costs.',
    'The forex market runs 24 hours a day, five days a week, moving across Sydney, Tokyo, London and New York sessions. This means opportunities exist around the clock — but so do risks. Education comes before execution.',
  ],
  keyPointsEn: [
    'Forex = currency exchange market, $7T+ daily volume',
    'Trades happen in pairs: base currency vs quote currency',
    'Open 24h x 5 days across global sessions',
  ],
  paragraphsZh: [
    '外汇（Forex，即 foreign exchange）是全球买卖货币的市场。每天的成交额超过 7 万亿美元，是世界上规模最大、流动性最好的金融市场，比全球所有股票市场加起来还要大。',
    '货币总是成对交易，比如 EUR/USD 或 USD/JPY。排在前面的是基准货币，排在后面的是报价货币。买入 EUR/USD，就是在买入欧元的同时卖出美元。价格告诉你 1 欧元值多少美元：EUR/USD 报 1.0850，意思是 1 欧元可以换 1.0850 美元。',
    '外汇市场每周开放五天，每天 24 小时，交易依次经过悉尼、东京、伦敦和纽约四个时段。伦敦和纽约时段重叠的几个小时通常成交最活跃。机会全天都有，风险也一样全天都在——先学习，再交易。',
    '含有美元的主要货币对叫直盘，例如 EUR/USD、USD/JPY、GBP/USD；不含美元的叫交叉盘，例如 EUR/GBP、EUR/JPY。新手通常先从流动性好、点差低的直盘开始了解市场。',
    '还要记住：大多数新手在没有计划的情况下用真实资金交易都会亏钱。先在模拟账户里练习，把规则弄明白，再考虑真金白银。',
  ],
  keyPointsZh: [
    '外汇是全球货币兑换市场，日成交额超过 7 万亿美元',
    '货币成对交易：基准货币对报价货币',
    '每周五天、每天 24 小时，经过悉尼、东京、伦敦、纽约时段',
    '先用模拟账户练习，再考虑真实资金',
  ],
  questions: [
    {
      en: 'EUR/USD is quoted at 1.0850. What does that mean?',
      optionsEn: [
        'One euro costs 1.0850 US dollars',
        'One US dollar costs 1.0850 euros',
        'The euro rose 1.0850 % today',
      ],
      answer: 0,
      zh: 'EUR/USD 报价 1.0850，这是什么意思？',
      optionsZh: ['1 欧元值 1.0850 美元', '1 美元值 1.0850 欧元', '欧元今天上涨了 1.0850%'],
    },
    {
      en: 'In the pair GBP/USD, which currency is the base currency?',
      optionsEn: [
        'USD, because the price is in dollars',
        'GBP, the first currency of the pair',
        'Neither: both currencies count the same',
      ],
      answer: 1,
      zh: '在 GBP/USD 这个货币对里，哪个是基准货币？',
      optionsZh: ['美元，因为价格用美元表示', '英镑，排在前面的货币', '都不是，两种货币地位一样'],
    },
    {
      en: 'You buy EUR/USD. What are you actually doing?',
      optionsEn: [
        'Buying dollars and selling euros at the same time',
        'Buying euros only; no dollars are involved',
        'Buying euros and selling dollars',
      ],
      answer: 2,
      zh: '你买入 EUR/USD，实际上在做什么？',
      optionsZh: ['买入美元，同时卖出手里的欧元', '只买欧元，和美元无关', '买入欧元，卖出美元'],
    },
    {
      en: 'You exchange USD for JPY before a Japan trip. Did you trade forex?',
      optionsEn: [
        'No — only banks trade forex',
        'No — forex needs a broker only',
        'Yes — that is a forex trade',
      ],
      answer: 2,
      zh: '去日本旅行前把美元换成日元，这算外汇交易吗？',
      optionsZh: ['不算——只有银行才能做外汇', '不算——外汇必须有经纪商', '算——这就是一笔外汇交易'],
    },
    {
      en: 'Roughly how much money changes hands on the forex market each day?',
      optionsEn: [
        'More than 7 trillion US dollars',
        'About 7 billion US dollars',
        'Less than on the stock markets',
      ],
      answer: 0,
      zh: '外汇市场每天大约有多少资金成交？',
      optionsZh: ['超过 7 万亿美元', '大约 70 亿美元', '比股票市场还少'],
    },
    {
      en: 'When is the forex market open?',
      optionsEn: [
        'Only during New York office hours',
        '24 hours a day, five days a week',
        '24 hours a day, seven days a week',
      ],
      answer: 1,
      zh: '外汇市场什么时候开放？',
      optionsZh: ['只在纽约的办公时间', '每周五天，每天 24 小时', '每周七天，每天 24 小时'],
    },
    {
      en: 'Through which trading sessions does the forex day pass?',
      optionsEn: [
        'Only New York, home of the US dollar',
        'Only the city where your broker is based',
        'Sydney, Tokyo, London and New York',
      ],
      answer: 2,
      zh: '外汇市场一天会经过哪些交易时段？',
      optionsZh: ['只有纽约，因为美元在那里', '只有你的经纪商所在的城市', '悉尼、东京、伦敦和纽约'],
    },
    {
      en: 'In daily trading volume, how does the forex market compare with all the stock markets combined?',
      optionsEn: [
        'It is bigger',
        'It is much smaller',
        'It is about the size of one stock exchange',
      ],
      answer: 0,
      zh: '按每天的成交额计算，外汇市场和全球所有股票市场加起来相比如何？',
      optionsZh: ['外汇市场更大', '外汇市场小得多', '只相当于一家证券交易所'],
    },
    {
      en: 'In USD/JPY, which currency is the quote currency?',
      optionsEn: [
        'USD, the first currency of the pair',
        'JPY, the second currency of the pair',
        'Both, because a pair always has two quotes',
      ],
      answer: 1,
      zh: '在 USD/JPY 里，哪个是报价货币？',
      optionsZh: [
        '美元，排在前面的货币',
        '日元，排在后面的货币',
        '两个都是，因为货币对总有两个报价',
      ],
    },
    {
      en: 'EUR/USD moves from 1.0850 to 1.0900. What happened?',
      optionsEn: [
        'The euro became cheaper in dollars',
        'The euro became more expensive in dollars',
        'Only the dollar moved; the euro stayed the same',
      ],
      answer: 1,
      zh: 'EUR/USD 从 1.0850 涨到 1.0900，发生了什么？',
      optionsZh: ['用美元计，欧元变便宜了', '用美元计，欧元变贵了', '只有美元在动，欧元没变'],
    },
    {
      en: 'Why is forex called a very liquid market?',
      optionsEn: [
        'Buyers and sellers are almost always there',
        'A single central bank sets every price for all traders',
        'Every trade is sure to make money',
      ],
      answer: 0,
      zh: '为什么说外汇市场流动性很好？',
      optionsZh: ['几乎随时都有人买、有人卖', '所有价格都由一家央行统一规定', '每笔交易都一定赚钱'],
    },
    {
      en: 'The market is open around the clock. What does that mean for risk?',
      optionsEn: [
        'There is no risk at night',
        'Risk only exists during the New York session',
        'Risk is there at any hour too',
      ],
      answer: 2,
      zh: '市场几乎全天开放，这对风险意味着什么？',
      optionsZh: ['夜里没有风险', '只有纽约时段才有风险，其他时间可以放心', '风险也随时都在'],
    },
    {
      en: 'USD/JPY is quoted at 150.00. What does it tell you?',
      optionsEn: [
        'One yen costs 150 US dollars',
        'One US dollar costs 150 yen',
        'The pair has risen 150 points today',
      ],
      answer: 1,
      zh: 'USD/JPY 报价 150.00，这说明什么？',
      optionsZh: ['1 日元值 150 美元', '1 美元值 150 日元', '这个货币对今天涨了 150 点'],
    },
    {
      en: 'What should a beginner do before trading with real money?',
      optionsEn: [
        'Start with a big real-money trade to learn faster',
        'Copy tips from social media',
        'Learn the basics and practise on a demo account',
      ],
      answer: 2,
      zh: '新手在用真实资金交易之前应该做什么？',
      optionsZh: [
        '先用真金白银做一笔大交易，学得更快',
        '照着社交媒体上的消息做',
        '先学基础知识，并在模拟账户里练习',
      ],
    },
    {
      en: 'You expect the euro to weaken against the dollar. Which trade on EUR/USD fits that view?',
      optionsEn: ['Sell EUR/USD', 'Buy EUR/USD', 'Buy euros on their own, outside any pair'],
      answer: 0,
      zh: '你认为欧元会对美元走弱，在 EUR/USD 上哪种做法符合这个判断？',
      optionsZh: ['卖出 EUR/USD', '买入 EUR/USD', '不通过货币对，单独买入欧元'],
    },
  ],
};
