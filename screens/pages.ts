/**
 * Every screen beyond the sign-in screen, in one module. In the browser it is fetched as one file
 * when the first of them is drawn (or once the sign-in screen is idle), so the start-up page carries
 * none of their libraries; phones have it in their one bundle. A route names its page here through
 * `lazyPage` (see the README's layout section).
 */
export { AccountPage } from '@/features/account/pages/AccountPage';
export { DeleteAccountPage } from '@/features/account/pages/DeleteAccountPage';
export { EditProfilePage } from '@/features/account/pages/EditProfilePage';
export { EventHistory } from '@/features/account/pages/EventHistory';
export { PaymentHistoryPage } from '@/features/account/pages/PaymentHistoryPage';
export { PaymentMethodsPage } from '@/features/account/pages/PaymentMethodsPage';
export { ProfilePage } from '@/features/account/pages/ProfilePage';
export { ResetPasswordPage } from '@/features/account/password/pages/ResetPasswordPage';
export { ReferralHistoryPage } from '@/features/account/referral/pages/ReferralHistoryPage';
export { ReferralScreen } from '@/features/account/referral/pages/ReferralScreen';
export { CoveragePage } from '@/features/account/support/pages/CoveragePage';
export { LiveChatPage } from '@/features/account/support/pages/LiveChatPage';
export { ChangePasswordPage } from '@/features/auth/registration/pages/ChangePasswordPage';
export { ConfirmTwoFactorPage } from '@/features/auth/registration/pages/ConfirmTwoFactorPage';
export { OtpVerificationPage } from '@/features/auth/registration/pages/OtpVerificationPage';
export { RegisterPage } from '@/features/auth/registration/pages/RegisterPage';
export { ResetPassword } from '@/features/auth/registration/pages/ResetPassword';
export { ShippingInfoPage } from '@/features/auth/registration/pages/ShippingInfoPage';
export { LineOverviewTitle } from '@/features/lines/components/LineOverviewTitle';
export { FamilyPlansPage } from '@/features/lines/pages/FamilyPlansPage';
export { LineOverviewPage } from '@/features/lines/pages/LineOverviewPage';
export { SimActivationCompletePage } from '@/features/lines/activation/pages/SimActivationCompletePage';
export { SimActivationDetailsPage } from '@/features/lines/activation/pages/SimActivationDetailsPage';
export { SimPlanPreload } from '@/features/lines/activation/pages/SimPlanPreload';
export { SimValidationPage } from '@/features/lines/activation/pages/SimValidationPage';
export { PlanRefillPage } from '@/features/lines/refills/pages/PlanRefillPage';
export { RefillCheckoutPage } from '@/features/lines/refills/pages/RefillCheckoutPage';
export { RefillReceiptPage } from '@/features/lines/refills/pages/RefillReceiptPage';
export { AndroidDetailPage, IphoneDetailPage } from '@/features/shop/pages/DevicePages';
export { CartPage } from '@/features/shop/pages/CartPage';
export { AndroidPage, IPhonePage } from '@/features/shop/catalog/pages/PhoneListPage';
export { AccessoriesPage, HotspotPage } from '@/features/shop/catalog/pages/ProductListPage';
export { ShopPage } from '@/features/shop/catalog/pages/ShopPage';
export { AccessoriesDetail, HotspotDetail } from '@/features/shop/catalog/pages/SimpleProductPage';
export { CheckoutPage } from '@/features/shop/pages/CheckoutPage';
export { PlanDetail } from '@/features/shop/pages/PlanDetail';
export { PlansPage } from '@/features/shop/pages/PlansPage';
export { ReceiptPage } from '@/features/shop/receipt';
export { SheetProvider } from './SheetProvider';
