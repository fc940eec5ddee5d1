import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/services/alerts';
import { BottomSheetTextInput, Button, ChoiceRow, Modal, Text, useSubmitGuard } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { useValidatePinMutation } from '../api/activation';
import { activationPinSchema, type ActivationPinValues } from '../schemas/activation';
import { rememberActivationPin } from '../stores/activationPin';
import { usePlanModal } from '../stores/planSheet';
import type { SimContext } from '../types';

type PlanOption = 'purchase' | 'pin';

const PLAN_OPTIONS: { label: string; value: PlanOption }[] = [
  { label: 'Purchase a plan', value: 'purchase' },
  { label: 'Enter an Activation Pin', value: 'pin' },
];

const SNAP_POINTS = ['56%'];

type PlanSheetContentProps = {
  context: SimContext;
  option: PlanOption;
  onOption: (option: PlanOption) => void;
  onClose: () => void;
  /** true once the sheet was closed before: the PIN then starts as the empty text */
  reopened: boolean;
};

function PlanSheetContent({ context, option, onOption, onClose, reopened }: PlanSheetContentProps) {
  const router = useRouter();
  const { mutateAsync } = useValidatePinMutation();
  // The PIN holds no value until something is typed: its first message differs.
  const { control, handleSubmit } = useForm<ActivationPinValues>({
    resolver: zodResolver(activationPinSchema) as never,
    defaultValues: reopened ? { pin: '' } : {},
  });
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name: 'pin' });

  const openDetails = (pin?: string) => {
    if (pin) rememberActivationPin(context.sim, pin);
    onClose();
    router.push({ pathname: pin ? '/activate/details' : '/activate/plan-preload', params: context });
  };

  const checkPin = async ({ pin }: ActivationPinValues) => {
    if (!pin) return;
    try {
      const reply = await mutateAsync({ pin });
      if (reply.outcome !== 'accepted') {
        showAlert('Error', reply.message);
        return;
      }
      openDetails(pin);
    } catch {
      // reported by the cache's global handler; the sheet stays open
    }
  };
  // Presses while the PIN is checked are ignored.
  const { run: submitPin } = useSubmitGuard(handleSubmit(checkPin));

  const onContinue = () => {
    if (option === 'purchase') openDetails();
    else void submitPin();
  };

  return (
    <View style={styles.content}>
      <Text variant="bold" style={fontSizing.lg} accessibilityRole="header">
        SIM does not have a plan
      </Text>
      <View role="radiogroup" aria-label="SIM does not have a plan">
        {PLAN_OPTIONS.map(({ label, value }) => (
          <ChoiceRow
            key={value}
            kind="radio"
            label={label}
            checked={option === value}
            onPress={() => onOption(value)}
            style={styles.radioRow}
            labelStyle={styles.radioLabel}
          />
        ))}
      </View>
      {option === 'pin' ? (
        <View style={styles.pin}>
          <BottomSheetTextInput
            placeholder="Enter PIN"
            accessibilityLabel="Enter PIN"
            value={value ?? ''}
            onChangeText={onChange}
            onBlur={onBlur}
            keyboardType="number-pad"
            returnKeyType="done"
            mode="outlined"
            outlineStyle={styles.rounded}
            errorMessage={error?.message}
            onSubmitEditing={onContinue}
          />
        </View>
      ) : null}
      <Button onPress={onContinue} pressedOpacity={0.5} accessibilityLabel="Continue">
        Continue
      </Button>
    </View>
  );
}

/**
 * The sheet "SIM does not have a plan": buy a plan for the SIM, or enter an activation PIN. The
 * chosen option stays from one opening to the next; the PIN is emptied whenever the sheet closes.
 */
export function ActivationPlanModal() {
  const reference = usePlanModal.use.reference();
  const [option, setOption] = useState<PlanOption>('purchase');
  // A new key for each opening gives the PIN field a fresh start.
  const [opening, setOpening] = useState(0);
  const close = () => reference.current?.dismiss();

  return (
    <Modal<SimContext>
      ref={reference}
      snapPoints={SNAP_POINTS}
      stackBehavior="push"
      onDismiss={() => setOpening((count) => count + 1)}
      accessibilityLabel="SIM does not have a plan"
    >
      {({ data }) => (
        <PlanSheetContent
          key={opening}
          context={{ sim: data?.sim ?? '', productClass: data?.productClass ?? '', productCode: data?.productCode ?? '' }}
          option={option}
          onOption={setOption}
          onClose={close}
          reopened={opening > 0}
        />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  radioRow: { paddingVertical: 8, paddingHorizontal: 16 },
  radioLabel: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  pin: { marginLeft: 52 },
  rounded: { borderRadius: 100 },
});
