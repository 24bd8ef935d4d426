/*
 * Teaches candlestick reading through an article and fifteen quiz questions, held as constant data
 * in English and Chinese. course.ts takes the object as the third of its sources, turning the
 * article fields into one record and the questions into a run of records tagged with lesson id 3.
 * The order written here is therefore the order that questionsOf(3) returns. The tests expect that
 * run at entries 31 to 45 of the full table, after two lessons of fifteen, so a change in the
 * number of questions here would shift the lessons that follow.
 */
import type { LessonSource } from '../types';

/**
 * The numeric questions must agree with their answer index, so changing a price means working the
 * result out again. Open 100, high 105, low 98 and close 103 give a body from 100 to 103, answer
 * 2, with wicks from 98 to 100 and from 103 to 105. Gold going from 2,350 to 2,358 closed higher,
 * hence green, answer 1; EUR/USD going from 1.0850 to 1.0830 closed lower, so sellers were
 * stronger. The doji question depends on its 0.10 gap staying tiny. Curly apostrophes in the prose
 * do not end the single-quoted strings; a straight one would need escaping.
 */
export const lesson3: LessonSource = {
  id: 3,
  titleEn: 'Reading Candlesticks',
  titleZh: '看懂 K 线',
  paragraphsEn: [
    'A candlestick shows how the price moved during one period, such as one minute, one hour or one day. It carries four prices: the open, the high, the low and the close. The thick part, the body, runs from the open to the close. The thin lines above and below it, the wicks, reach up to the highest price and down to the lowest price of the period.',
    'The colour tells the direction. A green (bullish) candle closed above its open: buyers pushed the price up. A red (bearish) candle closed below its open: sellers were stronger. A long body shows a strong move in one direction; a small body with long wicks shows that buyers and sellers fought without a clear winner.',
    'Some shapes have names. A doji opens and closes at almost the same price and shows indecision. A hammer has a small body and a long lower wick: sellers pushed the price down, but buyers brought it back. In an engulfing pattern, one candle’s body covers the whole body of the candle before it. Patterns are hints, never guarantees: read them together with the trend, and always plan your stop-loss.',
  ],
  keyPointsEn: [
    'Each candle shows the open, high, low and close of one period',
    'Green (bullish) closes above its open; red (bearish) closes below',
    'Doji, hammer and engulfing are hints, not guarantees',
  ],
  paragraphsZh: [
    'K 线（也叫蜡烛图）记录一段时间内价格怎么走，这段时间可以是 1 分钟、1 小时或 1 天。每根 K 线包含四个价格：开盘价、最高价、最低价和收盘价。粗的部分叫实体，从开盘价画到收盘价；上下的细线叫影线，分别延伸到这段时间的最高价和最低价。',
    '颜色代表方向。绿色（看涨）K 线收盘高于开盘，说明买方把价格推高了；红色（看跌）K 线收盘低于开盘，说明卖方更强。实体长，说明单边走势有力；实体小、影线长，说明多空双方拉锯，没有明显的赢家。',
    '有些形态有专门的名字。十字星的开盘价和收盘价几乎相同，表示市场犹豫不决。锤子线实体小、下影线长：卖方一度把价格压低，买方又把它拉了回来。吞没形态是指一根 K 线的实体完全盖住前一根 K 线的实体。形态只是提示，不是保证：要结合趋势来看，并且每次都先想好止损放在哪里。',
    '影线本身也有含义。长长的上影线说明价格曾经冲高，但收盘前又被卖方打了回来；长下影线则说明低位有买盘承接。影线越长，这种“被拒绝”的意味越明显。',
    '同一个市场，在 5 分钟图和日线图上看起来会很不一样，因为每根 K 线覆盖的时间长短不同。新手可以先看较长周期的图把握大方向，再看短周期找细节。',
  ],
  keyPointsZh: [
    '每根 K 线显示一个周期的开盘价、最高价、最低价和收盘价',
    '绿色（看涨）收盘高于开盘，红色（看跌）收盘低于开盘',
    '十字星、锤子线、吞没形态只是提示，不是保证',
    '周期不同，K 线不同：先看大周期，再看小周期',
  ],
  questions: [
    {
      en: 'Which four prices does one candlestick show?',
      optionsEn: [
        'Open, high, low and close',
        'Bid, ask, spread and volume',
        'Only the open and the close',
      ],
      answer: 0,
      zh: '一根 K 线显示哪四个价格？',
      optionsZh: [
        '开盘价、最高价、最低价、收盘价',
        '买入价、卖出价、点差、成交量',
        '只有开盘价和收盘价',
      ],
    },
    {
      en: 'A gold candle opens at 2,350 and closes at 2,358. What kind of candle is it?',
      optionsEn: ['Red (bearish)', 'Green (bullish)', 'A doji, because gold moved both ways'],
      answer: 1,
      zh: '一根黄金 K 线开盘 2,350，收盘 2,358，这是什么 K 线？',
      optionsZh: ['红色（看跌）', '绿色（看涨）', '十字星，因为黄金上下都动过'],
    },
    {
      en: 'What does the body of a candle show?',
      optionsEn: [
        'The highest and the lowest price of the period',
        'The spread the broker charged',
        'The range between the open and the close',
      ],
      answer: 2,
      zh: 'K 线的实体表示什么？',
      optionsZh: ['这段时间的最高价和最低价', '经纪商收取的点差', '开盘价和收盘价之间的范围'],
    },
    {
      en: 'What do the wicks of a candle show?',
      optionsEn: [
        'The open and the close of the period',
        'The fee charged for the period',
        'The high and the low of the period',
      ],
      answer: 2,
      zh: 'K 线的影线表示什么？',
      optionsZh: ['这段时间的开盘价和收盘价', '这段时间收取的费用', '这段时间的最高价和最低价'],
    },
    {
      en: 'A EUR/USD candle opens at 1.0850 and closes at 1.0830. What does it tell you?',
      optionsEn: [
        'Buyers were stronger in that period',
        'Sellers were stronger in that period',
        'The price did not change',
      ],
      answer: 1,
      zh: '一根 EUR/USD K 线开盘 1.0850，收盘 1.0830，说明了什么？',
      optionsZh: ['这段时间买方更强', '这段时间卖方更强', '价格没有变化'],
    },
    {
      en: 'A candle opens at 2,350.00 and closes at 2,350.10, with long wicks on both sides. What is it?',
      optionsEn: [
        'A doji, a sign of indecision',
        'A hammer, which is a sure sign of a rise',
        'A bullish engulfing candle',
      ],
      answer: 0,
      zh: '一根 K 线开盘 2,350.00，收盘 2,350.10，上下影线都很长，它是什么？',
      optionsZh: ['十字星：表示犹豫不决', '锤子线：说明一定会上涨', '看涨吞没形态'],
    },
    {
      en: 'What does a hammer look like?',
      optionsEn: [
        'A small body with a long lower wick',
        'A long body with no wicks',
        'A long upper wick and no lower wick',
      ],
      answer: 0,
      zh: '锤子线长什么样？',
      optionsZh: ['实体小，下影线长', '实体长，没有影线', '上影线长，没有下影线'],
    },
    {
      en: 'You see a hammer. What happened during that period?',
      optionsEn: [
        'The price rose steadily and closed at its highest point of the period',
        'Sellers pushed the price down, but buyers brought it back up',
        'Nothing: the market was closed',
      ],
      answer: 1,
      zh: '出现了一根锤子线，这段时间里发生了什么？',
      optionsZh: [
        '价格一路稳步上涨，收在这段时间的最高点',
        '卖方一度压低价格，买方又把它拉了回来',
        '什么都没发生，市场休市',
      ],
    },
    {
      en: 'Which of these describes a bullish engulfing pattern?',
      optionsEn: [
        'Two small dojis in a row after a long red candle',
        'A green candle whose wicks stay inside the red candle before it',
        'A green body that covers the whole body of the red candle before it',
      ],
      answer: 2,
      zh: '下面哪个描述的是看涨吞没形态？',
      optionsZh: [
        '两根小十字星紧跟在一根长红 K 线后面',
        '一根绿色 K 线，连影线都在前一根红 K 线范围之内',
        '一根绿色实体完全盖住前一根红色实体',
      ],
    },
    {
      en: 'You spot a textbook hammer. What is the sensible next step?',
      optionsEn: [
        'Buy a large position at once, because a hammer guarantees a rise',
        'Treat it as a hint: check the trend and plan a stop-loss',
        'Ignore the chart: candles never mean anything',
      ],
      answer: 1,
      zh: '你看到一根标准的锤子线，接下来怎么做比较合理？',
      optionsZh: [
        '马上重仓买入，因为锤子线保证一定会涨',
        '把它当作提示：看看趋势，并想好止损',
        '不看图：K 线毫无意义',
      ],
    },
    {
      en: 'On a daily chart, how much time does one candle cover?',
      optionsEn: ['One minute', 'One hour', 'One day'],
      answer: 2,
      zh: '在日线图上，一根 K 线代表多长时间？',
      optionsZh: ['1 分钟', '1 小时', '1 天'],
    },
    {
      en: 'A long green body with tiny wicks suggests what?',
      optionsEn: [
        'Strong buying through most of the period',
        'Indecision between buyers and sellers',
        'Strong selling, because the wicks are short',
      ],
      answer: 0,
      zh: '一根很长的绿色实体、影线很短，说明什么？',
      optionsZh: [
        '这段时间大部分时候买盘强劲',
        '多空双方犹豫不决',
        '卖方占了上风，因为影线很短，没有反弹',
      ],
    },
    {
      en: 'A candle opens at 100, reaches a high of 105 and a low of 98, and closes at 103. Where does its body run?',
      optionsEn: ['From 98 to 105', 'From 103 to 105', 'From 100 to 103'],
      answer: 2,
      zh: '一根 K 线开盘 100，最高 105，最低 98，收盘 103，它的实体在哪个范围？',
      optionsZh: ['98 到 105', '103 到 105', '100 到 103'],
    },
    {
      en: 'The same market looks different on a 5-minute chart and on a daily chart. Why?',
      optionsEn: [
        'Each candle covers a different length of time',
        'The broker shows different prices on each chart',
        'One of the two charts must be wrong',
      ],
      answer: 0,
      zh: '同一个市场，5 分钟图和日线图看起来不一样，为什么？',
      optionsZh: [
        '每根 K 线覆盖的时间长短不同',
        '经纪商在两张图上报的价格不同',
        '两张图里一定有一张是错的',
      ],
    },
    {
      en: 'A candle has a long upper wick and closes near its low. What does the wick tell you?',
      optionsEn: [
        'The price closed at its highest point, so buyers won the period',
        'Buyers pushed the price up, but it fell back before the close',
        'The spread was very wide',
      ],
      answer: 1,
      zh: '一根 K 线上影线很长，收盘接近最低价，这根上影线说明什么？',
      optionsZh: [
        '价格收在最高点，说明买方赢了这一段',
        '价格曾被买方推高，但收盘前又跌了回来',
        '点差很大',
      ],
    },
  ],
};
