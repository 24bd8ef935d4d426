/** Glossary definitions in Spanish, by English term. */
export const es: Readonly<Record<string, string>> = {
  Pip: 'El movimiento de precio estándar más pequeño, normalmente el cuarto decimal (0.0001).',
  Spread:
    'La diferencia entre el precio de compra (ask) y el de venta (bid); toda operación nueva empieza perdiendo esa cantidad.',
  Lot: 'La unidad estándar de tamaño de operación: 1 lote = 100.000 unidades de la divisa base.',
  Leverage:
    'Poder de compra prestado que permite controlar una posición grande con poco depósito; aumenta tanto las pérdidas como las ganancias.',
  Margin: 'El depósito que el bróker reserva para mantener abierta una posición.',
  'Stop Loss (SL)': 'Orden que cierra una operación perdedora a un precio elegido de antemano para limitar la pérdida.',
  'Take Profit (TP)':
    'Orden que cierra una operación ganadora a un precio fijado de antemano para asegurar la ganancia.',
  'Bull / Bullish': 'Esperar que los precios suban; un mercado alcista es el que sigue subiendo.',
  'Bear / Bearish': 'Esperar que los precios bajen; un mercado bajista es el que sigue bajando.',
  Candlestick: 'Barra del gráfico que muestra la apertura, el máximo, el mínimo y el cierre de un periodo.',
  Support: 'Nivel de precio donde los compradores suelen aparecer y frenar una caída.',
  Resistance: 'Nivel de precio donde los vendedores suelen aparecer y frenar una subida.',
  Volatility: 'Cuánto y con qué rapidez se mueve un precio; más volatilidad significa oscilaciones mayores.',
  Liquidity: 'La facilidad para comprar o vender sin mover el precio; mucha liquidez suele dar un spread estrecho.',
  'Long / Short': 'Largo es comprar para ganar si el precio sube; corto es vender para ganar si el precio baja.',
  Slippage: 'Ejecución a un precio peor que el solicitado, frecuente en mercados rápidos.',
  'Risk-Reward Ratio': 'La pérdida posible de una operación comparada con su ganancia posible.',
  Drawdown: 'La caída de una cuenta desde su valor más alto, en dinero o en porcentaje.',
  'Interest Rate':
    'El coste del dinero prestado que fija un banco central; tipos más altos suelen fortalecer la divisa del país.',
  CFD: 'Contrato por diferencia: se opera el cambio de un precio sin poseer el activo.',
  'Base Currency': 'La primera divisa de un par: la que compras o vendes.',
  'Quote Currency': 'La segunda divisa de un par: en ella se cuentan los precios y las ganancias.',
  'Major Pairs': 'Los pares de divisas más negociados, todos con el dólar estadounidense.',
  'Minor / Cross Pairs': 'Pares de divisas sin el dólar estadounidense, formados por otras dos divisas principales.',
  'Bid Price': 'El precio al que el bróker te compra: vendes al bid.',
  'Ask Price': 'El precio al que el bróker te vende: compras al ask.',
  Equity: 'Tu saldo más o menos la ganancia o pérdida de tus operaciones abiertas.',
  'Free Margin': 'El capital menos el margen en uso: el dinero que aún queda libre para nuevas operaciones.',
  'Pip Value': 'Cuánto dinero vale el movimiento mínimo de precio para un tamaño de operación dado.',
  'Demo Account': 'Cuenta de práctica con dinero virtual y precios reales, donde los errores no cuestan nada.',
  Trend: 'La dirección general de los precios con el tiempo: al alza, a la baja o lateral.',
  Range: 'Mercado lateral que se mueve entre un suelo y un techo claros.',
  Breakout: 'Movimiento del precio que atraviesa un soporte o una resistencia, a menudo con rapidez.',
  Fakeout: 'Ruptura que fracasa pronto, y el precio vuelve al rango anterior.',
  Pullback: 'Movimiento corto contra la tendencia antes de que esta continúe.',
  'Moving Average (MA)': 'El precio de cierre medio de los últimos N periodos, dibujado como una línea suave.',
  RSI: 'Índice de fuerza relativa: un indicador de 0 a 100 que compara la fuerza de las subidas recientes con la de las bajadas.',
  'Economic Calendar': 'Agenda de los próximos datos económicos con su hora y su previsión.',
  'Non-Farm Payrolls (NFP)':
    'El informe mensual de empleo de EE. UU., normalmente el primer viernes del mes; suele mover con fuerza el dólar y el oro.',
  'Central Bank': 'La institución que fija los tipos de interés de un país y gestiona su oferta de dinero.',
  'Market Order': 'Orden que se ejecuta al instante al precio actual, posiblemente con deslizamiento.',
  'Limit Order': 'Orden para comprar por debajo o vender por encima del precio actual, ejecutada a ese precio o mejor.',
  'Position Sizing':
    'Decidir el tamaño de cada operación para que una pérdida cueste solo una parte pequeña y fija de la cuenta.',
  Compounding:
    'Crecimiento sobre el crecimiento anterior, al sumar las ganancias a la base; las pérdidas también se acumulan.',
  'Lot Size Calculator':
    'Herramienta que calcula el tamaño de la operación a partir del dinero que arriesgas y la distancia hasta tu salida por pérdidas.',
  Overtrading:
    'Operar demasiado a menudo o con demasiado tamaño, normalmente por aburrimiento o emoción y no por un plan.',
  'Revenge Trading': 'Volver a entrar justo después de una pérdida para recuperarla rápido, a menudo con más tamaño.',
  Backtest: 'Probar una estrategia con precios pasados para ver cómo habría funcionado.',
  Journal: 'Registro escrito de cada operación: por qué entraste, cómo saliste y qué aprendiste.',
  Scalping: 'Estilo de operaciones muy cortas, de segundos a minutos, que busca ganancias pequeñas.',
};
