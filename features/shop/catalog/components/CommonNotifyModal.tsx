/*
 * Renders a button that opens a modal, and in it a form laid out from a table of fields. The
 * parent owns the visibility flag and the submit handler, while the form state lives here. A press
 * on the send button goes through the submit guard to react-hook-form's `handleSubmit`, which
 * validates and then passes the values to the parent's handler.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/core/helpers';
import { Button, Text } from '@/ui';
import { ControlledInput, useSubmitGuard } from '@/ui/form';
import { palette } from '@/ui/theme';

import { ShopModal } from '../../components/ShopModal';
import type { NotifyMeForm } from '../helpers/notifyMe';
import type { CommonProductDetails } from '../hooks/useSimpleProductDetail';
import { ModalClose } from './ModalClose';

export type CommonNotifyModalProps = {
  commonNotifyModalVisible: boolean;
  setCommonNotifyModalVisible: (visible: boolean) => void;
  product: CommonProductDetails;
  /**
   * `handleSubmit` awaits this promise, so it should settle only once the request is done. Nothing
   * here closes the modal after a submit; that falls to the parent.
   */
  notifyMeHandler: (values: NotifyMeForm) => Promise<void>;
};

/**
 * `keyof NotifyMeForm` makes the compiler reject a row entry whose name the form doesn't have.
 */
type Field = { name: keyof NotifyMeForm; label: string };

/**
 * Each inner array is one line of the form, its fields sharing the width equally: first and last
 * name get half each, the address a full line. A row is keyed by its first field, so no row may be
 * empty and no two may start with the same name.
 */
const ROWS: Field[][] = [
  [
    { name: 'firstName', label: 'First Name*' },
    { name: 'lastName', label: 'Last Name*' },
  ],
  [
    { name: 'mobile', label: 'Mobile*' },
    { name: 'email', label: 'E-Mail Address*' },
  ],
  [{ name: 'address', label: 'Address' }],
  [
    { name: 'unit', label: 'Unit/Apartment' },
    { name: 'city', label: 'City' },
  ],
  [
    { name: 'state', label: 'State' },
    { name: 'zip', label: 'ZIP' },
  ],
];

/** "Notify me" and its form; the values stay in the form for as long as the page shows it. */
export function CommonNotifyModal({ commonNotifyModalVisible, setCommonNotifyModalVisible, product, notifyMeHandler }: CommonNotifyModalProps) {
  // Held outside the modal's content, so closing and reopening the modal doesn't recreate the
  // form.
  const { control, handleSubmit } = useForm<NotifyMeForm>();
  const { run: submit, isRunning } = useSubmitGuard(handleSubmit(notifyMeHandler));
  const close = () => setCommonNotifyModalVisible(false);
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open,
  // instead of only dismissing it.
  return (
    <>
      <Button uppercase buttonColor={palette.notifyOrange} textColor={palette.white} style={styles.notifyButton} onPress={() => setCommonNotifyModalVisible(true)}>
        Notify me
      </Button>
      <ShopModal look="slide" name="Notify me" visible={commonNotifyModalVisible} onRequestClose={close}>
        <ScrollView contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>
            <Text variant="bold" style={styles.headingText} accessibilityRole="header">
              Please fill out the details below, we will notify you soon.
            </Text>
            <ModalClose onPress={close} />
          </View>
          <View style={styles.productRow}>
            <Text variant="semiBold">Product Name :</Text>
            <View style={styles.productBox}>
              <Text numberOfLines={2}>{product.title}</Text>
            </View>
          </View>
          {ROWS.map((row) => (
            <View key={row[0].name} style={styles.row}>
              {row.map((field) => (
                <View key={field.name} style={styles.field}>
                  <ControlledInput control={control} name={field.name} label={field.label} />
                </View>
              ))}
            </View>
          ))}
          <Button uppercase buttonColor={palette.secondary} style={styles.send} loading={isRunning} onPress={() => void submit()}>
            notify me
          </Button>
        </ScrollView>
      </ShopModal>
    </>
  );
}

const styles = StyleSheet.create({
  notifyButton: { width: SCREEN_WIDTH - 80, alignSelf: 'center' },
  card: { padding: 20, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headingText: { flex: 1 },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  productBox: { flex: 1, borderWidth: 1, borderColor: palette.lightGray, borderRadius: 4, padding: 8 },
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  send: { alignSelf: 'flex-end' },
});
