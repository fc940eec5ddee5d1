/** What the notify-me form holds; a field never typed into is absent. */
export type NotifyMeForm = {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  email?: string;
  address?: string;
  unit?: string;
  city?: string;
  state?: string;
  zip?: string;
};

/** The `inputArray` of "saveProductNotifyMe", in the server's field order. */
export type NotifyMeRequest = {
  first_name: string;
  last_name: string;
  email: string;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  phone: string;
};

const REQUIRED: (keyof NotifyMeForm)[] = ['firstName', 'lastName', 'mobile', 'address', 'email', 'unit', 'city', 'state', 'zip'];

/** Every field must hold something; blanks count as something and are sent as typed. */
export const isNotifyMeFormFilled = (values: NotifyMeForm): boolean =>
  REQUIRED.every((name) => typeof values[name] === 'string' && values[name] !== '');

/** The request of a filled form: the one address line joins the address and the unit. */
export const toNotifyMeRequest = (values: NotifyMeForm): NotifyMeRequest => ({
  first_name: values.firstName ?? '',
  last_name: values.lastName ?? '',
  email: values.email ?? '',
  address1: `${values.address ?? ''}, ${values.unit ?? ''}`,
  city: values.city ?? '',
  state: values.state ?? '',
  zipcode: values.zip ?? '',
  phone: values.mobile ?? '',
});
