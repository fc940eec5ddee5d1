import { Modal } from '@/ui';

import { useConfirmLineModal, type ConfirmLineSheetData } from '../stores/sheets';
import { ConfirmLineForm } from './ConfirmLineForm';
import { noHandle } from './SheetParts';

// Each presentation hands the sheet a new data record; its id keys the form, so the form starts anew.
const presentations = new WeakMap<object, number>();
let lastPresentation = 0;
const presentationKey = (data: ConfirmLineSheetData) => {
  let id = presentations.get(data);
  if (id === undefined) {
    lastPresentation += 1;
    id = lastPresentation;
    presentations.set(data, id);
  }
  return id;
};

/** The sheet that confirms an added line, by PIN or by SIM/IMEI; its form starts anew on every presentation. */
export function ConfirmLineModal() {
  const reference = useConfirmLineModal.use.reference();
  return (
    <Modal<ConfirmLineSheetData>
      ref={reference}
      snapPoints={['45%']}
      handleComponent={noHandle}
      keyboardBlurBehavior="restore"
    >
      {({ data }) =>
        data ? <ConfirmLineForm key={presentationKey(data)} {...data} /> : null
      }
    </Modal>
  );
}
