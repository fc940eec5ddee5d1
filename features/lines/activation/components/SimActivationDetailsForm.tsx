/*
 * Collects the choices for activating a SIM, prefilled from the customer's profile, and hands them
 * to the parent once they pass the schema. Every field lives in one react-hook-form store: the
 * inputs bind to it through `control`, the pill writes `isNewNumber` into it, and watched values
 * decide which fields are drawn. The profile query feeds the defaults, and a change in them resets
 * the store. A press on the button runs the rules first; a transfer then goes straight to
 * `onSubmit`, while a new number must be confirmed in an alert.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useController, useForm, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/api';
import { openLinkInAppBrowser } from '@/core/links';
import { getProfileQueryOptions } from '@/core/queries';
import { showAlert } from '@/core/services/alerts';
import { Button, Checkbox, ChoiceRow, ControlledDropdown, ControlledInput, ControlledSelect, LoadingView, Text } from '@/ui';
import { fontFamily, fontSizing, lightTheme, palette } from '@/ui/theme';

import { activationDefaults } from '../helpers/activation';
import { activationFormSchema, CARRIER_OPTIONS, HEAR_ABOUT_US_OPTIONS } from '../schemas/activation';
import type { ActivationFormValues } from '../types';
import { PillSegmentedControl } from './PillSegmentedControl';

export type SimActivationDetailsFormProps = {
  /**
   * Receives values that passed the schema, and for a new number only after the customer chose
   * Continue in the alert.
   */
  onSubmit: (values: ActivationFormValues) => void;
  /**
   * Owned by the parent: this form never sets it, it only disables the button and shows its
   * spinner while the flag is true.
   */
  isSubmitting?: boolean;
};

const BROWSER_OPTIONS = { dismissButtonStyle: 'done', toolbarColor: palette.black } as const;
/**
 * A page whose address is not set in the build settings is skipped, so the link then does nothing.
 * `void` marks the promise as deliberately not awaited, since a press handler has no use for it.
 */
const openPage = (url: string | undefined) => {
  if (url) void openLinkInAppBrowser(url, BROWSER_OPTIONS);
};

/**
 * Kept outside the component so that every render passes the same object and the input sees no new
 * `theme` prop.
 */
const ROUNDED = { roundness: 100 } as const;

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text variant="semiBold" style={fontSizing.xs}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The label is passed twice because the visible caption is a separate `Text` that is not tied to
 * the input; without `accessibilityLabel` a screen reader would not get the caption from the input
 * itself.
 */
function PhoneField({ control, name, label }: { control: Control<ActivationFormValues>; name: keyof ActivationFormValues; label: string }) {
  return (
    <Labelled label={label}>
      <ControlledInput
        control={control}
        name={name}
        accessibilityLabel={label}
        mode="outlined"
        outlineStyle={styles.rounded}
        theme={ROUNDED}
        keyboardType="phone-pad"
      />
    </Labelled>
  );
}

/**
 * `name` is narrowed to the two yes/no fields, so writing back `!value` always fits the field's
 * type; a text field here would be overwritten with a boolean.
 */
type TickProps = { control: Control<ActivationFormValues>; name: 'agreeOffers' | 'acceptTerms'; label: string };

/** The box alone: the text beside it holds links of its own. */
function Tick({ control, name, label }: TickProps) {
  const {
    field: { value, onChange },
  } = useController({ control, name });
  return (
    <Checkbox checked={!!value} onPress={() => onChange(!value)} accessibilityLabel={label} color={lightTheme.colors.secondary} />
  );
}

/** The box with its label behind it: a press on either flips it. */
function LabelledTick({ control, name, label }: TickProps) {
  // Reads and writes the same form store as the bare box, so the tick survives redraws and is
  // cleared by a reset; no local state is kept.
  const {
    field: { value, onChange },
  } = useController({ control, name });
  return (
    <ChoiceRow
      kind="checkbox"
      label={label}
      checked={!!value}
      onPress={() => onChange(!value)}
      color={lightTheme.colors.secondary}
      style={styles.tickRow}
      labelStyle={styles.tickText}
    />
  );
}

/** The choice of number, the transfer data, how the customer heard of us and the terms. */
export function SimActivationDetailsForm({ onSubmit, isSubmitting = false }: SimActivationDetailsFormProps) {
  const profileQuery = useQuery(getProfileQueryOptions());
  // Rebuilt only when the query hands over another data object. While there is no profile yet it
  // is built from `undefined`, which still gives a complete set of fields.
  const defaults = useMemo(() => activationDefaults(profileQuery.data), [profileQuery.data]);
  // The form starts anew when the profile's content changes, not when a refetch brings the same.
  const defaultsKey = JSON.stringify(defaults);
  // `defaultValues` only counts when the form is created, usually before the profile has arrived;
  // later profiles get in through the `reset` below. The cast to `never` switches off the type
  // check between schema and form values, so a mismatch between the two will not show up at
  // compile time.
  const { control, handleSubmit, reset, setValue, subscribe, trigger, formState } = useForm<ActivationFormValues>({
    resolver: zodResolver(activationFormSchema) as never,
    defaultValues: defaults,
  });
  // Depends on the text and not on the `defaults` object, whose identity can change with equal
  // content. If the profile's zip goes from "23219" to "10001", the text differs and everything
  // typed or ticked is dropped; a change in a profile field that the defaults do not use leaves
  // the form alone.
  useEffect(() => {
    reset(JSON.parse(defaultsKey) as ActivationFormValues);
  }, [defaultsKey, reset]);
  // Once the button was pressed, every change runs all the rules again: a rule may hang on
  // another field (the other carrier on the carrier, the zip on the choice of number).
  const { isSubmitted } = formState;
  useEffect(() => {
    // Nothing is subscribed before the first press, so the customer sees no errors while filling
    // in the form for the first time. The returned unsubscribe function is the effect's cleanup; a
    // reset clears `isSubmitted` and thereby ends the subscription too.
    if (!isSubmitted) return undefined;
    // Only a field's change names it; the rules' own run names none.
    return subscribe({
      formState: { values: true },
      callback: ({ name }) => {
        // `trigger` without arguments checks the whole form. The guard on `name` matters because
        // running the rules notifies subscribers as well, and reacting to that would start the
        // rules again and again.
        if (name) void trigger();
      },
    });
  }, [isSubmitted, subscribe, trigger]);

  // The values come back in the order of the names, so both lists must be changed together. Only
  // these three redraw the whole form; the other fields are followed by their own controls.
  const [isNewNumber, carrier, acceptTerms] = useWatch({ control, name: ['isNewNumber', 'carrier', 'acceptTerms'] });

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. `isLoading` covers only a first load without data: a background refetch keeps the form
  // on screen, and a failed load falls through to a form without profile values.
  if (profileQuery.isLoading) return <LoadingView />;

  // The callback runs only when the resolver accepts the values; otherwise the errors go to the
  // fields and the parent hears nothing.
  const submit = handleSubmit((values) => {
    if (!values.isNewNumber) {
      onSubmit(values);
      return;
    }
    // Cancel has no handler, so the form stays as filled in. Continue sends the values captured at
    // the press, not a fresh reading of the form.
    showAlert('Are you sure you want to get a new phone number?', 'Once you activate you cannot transfer your phone number from another carrier', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: () => onSubmit(values) },
    ]);
  });

  // Pill index 0 stands for a new number and index 1 for a transfer, so the order of `tabs` must
  // match both `value` and `onChange`. Switching only writes `isNewNumber`; nothing here clears
  // what was entered on the other side. The zip is editable only for a new number, and a transfer
  // keeps the one from the defaults. The button stays disabled until the terms are ticked, ahead
  // of any rule in the schema.
  return (
    <View style={styles.form}>
      <View style={styles.centred}>
        <PillSegmentedControl
          tabs={['New Number', 'Transfer Number']}
          value={isNewNumber ? 0 : 1}
          onChange={(index) => setValue('isNewNumber', index === 0, { shouldValidate: false })}
          gap={4}
          style={styles.pillTrack}
          tabStyle={styles.pillTab}
          textStyle={styles.pillText}
          activeTextColor={palette.white}
          activeTabColor={lightTheme.colors.secondary}
          selectedTabStyle={styles.pill}
          accessibilityLabel="Number"
        />
      </View>
      <View style={styles.heading}>
        <Text variant="bold" style={[fontSizing.lg, styles.centreText]} accessibilityRole="header">
          {isNewNumber ? 'Get A New Number' : 'Transfer Your Number'}
        </Text>
        <Text style={styles.centreText}>
          {isNewNumber
            ? 'We will automatically assign you a new number.'
            : "Keep your existing number and switch to our service. We'll handle the transfer process for you."}
        </Text>
      </View>
      <View style={styles.fields}>
        {isNewNumber ? (
          <PhoneField control={control} name="zip" label="Zip Code" />
        ) : (
          <>
            <Labelled label="Current Wireless Carrier">
              <ControlledDropdown
                control={control}
                name="carrier"
                data={CARRIER_OPTIONS}
                placeholder="Select Wireless Carrier"
                accessibilityLabel="Current Wireless Carrier"
                style={styles.roundedBox}
              />
            </Labelled>
            {carrier === 'other' ? <PhoneField control={control} name="otherCarrier" label="Other Carrier" /> : null}
            <PhoneField control={control} name="portNumber" label="Current Phone Number" />
            <PhoneField control={control} name="accountNumber" label="Account Number" />
            <PhoneField control={control} name="accountPassword" label="Account Password" />
          </>
        )}
        <ControlledSelect
          control={control}
          name="hearAboutUs"
          label="How did you hear about us?"
          placeholder="please select..."
          headerTitle="How did you hear about us?"
          options={HEAR_ABOUT_US_OPTIONS}
          fieldContainerStyle={styles.roundedBox}
        />
      </View>
      <View style={styles.ticks}>
        <LabelledTick control={control} name="agreeOffers" label="Tell me about special offers and company news" />
        <View style={styles.tickRow}>
          <Tick control={control} name="acceptTerms" label="I agree to the terms" />
          <Text style={styles.tickText}>
            I agree to the Quillmere{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openPage(buildSettings.termsUrl)}>
              Terms and Conditions
            </Text>{' '}
            of service and{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openPage(buildSettings.privacyUrl)}>
              Privacy Policy
            </Text>
          </Text>
        </View>
      </View>
      <Button onPress={submit} disabled={!acceptTerms || isSubmitting} loading={isSubmitting}>
        {isNewNumber ? 'Continue with New Number' : 'Continue Transfer'}
      </Button>
    </View>
  );
}

/**
 * A radius of 100 is more than half the height of the 56-high pill tab (28), which gives fully
 * round ends; a radius below 28 would leave a straight edge.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  centred: { alignItems: 'center', marginTop: 32 },
  pillTrack: { borderRadius: 100, backgroundColor: palette.trackGray },
  pillTab: { height: 56 },
  pillText: { fontFamily, fontWeight: '700' },
  pill: { borderRadius: 100 },
  heading: { marginVertical: 32, gap: 8, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  fields: { gap: 16 },
  labelled: { gap: 8 },
  rounded: { borderRadius: 100 },
  roundedBox: { borderRadius: 100 },
  ticks: { gap: 4, marginTop: 16, marginBottom: 32 },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickText: { flex: 1, ...fontSizing.xs },
  link: { textDecorationLine: 'underline' },
});
