export { QuoteService, QuoteHolder, type QuoteState } from './quoteService';
