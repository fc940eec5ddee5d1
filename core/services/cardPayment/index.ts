export * from './cardPayment';
