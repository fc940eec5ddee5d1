export {
  cardPayment,
  resetCardPaymentForTests,
  REQUIRES_CONFIRMATION,
  NOT_STARTED_CODE,
  NOT_STARTED_MESSAGE,
} from './cardPayment';
export type {
  CardPaymentError,
  CardTokenRequest,
  CardTokenResult,
  BillingAddress,
  BillingDetails,
  PaymentMethodResult,
  NextActionResult,
  CardPaymentPort,
} from './cardPayment';
