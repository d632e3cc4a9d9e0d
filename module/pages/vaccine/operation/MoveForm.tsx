/*
 * The common parts of the forms that take stock out or move it: `MoveForm` draws, `withAmount`
 * updates one batch's amount, and `useMoveSubmit` runs the check and the sending. The component
 * holds no state; the owning form passes in the batches and receives typed text through
 * `onAmount`. `submit` and `locked` from the hook have the shape the component's props of those
 * names expect.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { ValueRow } from '../../../widgets/form/FormParts';
import { SubmitButton } from '../FormParts';
import { panelStyles } from './StockInPanel';
import { acceptAmount, type MoveBatch } from './stockForms';

interface MoveFormProps {
  /**
   * Goes into every test id of the form, so the same layout can be told apart as `stock.out` and
   * `stock.allot`.
   */
  kind: 'out' | 'allot';
  header: ReactNode;
  product: { name: string; commonName: string; spec: string; unit: string; supplier: string };
  batches: MoveBatch[];
  amountTitle: string;
  /**
   * `index` is the position within `batches`, the same number that `withAmount` expects, and not
   * the batch's id.
   */
  onAmount: (index: number, text: string) => void;
  /**
   * Drawn inside the product card, below its fixed lines, for the selections particular to one
   * kind of form.
   */
  choices: ReactNode;
  submit: () => void;
  locked: boolean;
}

/** What the stock-out and transfer forms share: the product's lines, the batch amounts and the button. */
export function MoveForm({
  kind,
  header,
  product,
  batches,
  amountTitle,
  onAmount,
  choices,
  submit,
  locked,
}: MoveFormProps) {
  // The Chinese labels double as React keys and as the last part of the test ids, so rewording one
  // also changes the id that tests look for.
  const lines: [string, string][] = [
    ['药品学名', product.name],
    ['药品俗名', product.commonName],
    ['规格', product.spec],
    ['单位', product.unit],
    ['生产厂商', product.supplier],
  ];
  // With no batches the whole amounts card is left out, headings included, but the submit button
  // stays; refusing such a form is up to the `check` given to `useMoveSubmit`.
  return (
    <View testID={`stock.${kind}`}>
      {header}
      <View style={panelStyles.card}>
        {lines.map(([label, value]) => (
          <ValueRow key={label} label={label} value={value} testID={`stock.${kind}.${label}`} />
        ))}
        {choices}
      </View>
      {batches.length ? (
        <View style={panelStyles.card} testID={`stock.${kind}.batches`}>
          <View style={styles.batchLine}>
            <Text style={styles.head}>生产日期</Text>
            <Text style={styles.head}>{`${amountTitle}(${product.unit})`}</Text>
          </View>
          {batches.map((batch, index) => (
            <View key={String(batch.id)} style={styles.batchLine}>
              <Text style={styles.date}>{batch.produceTime}</Text>
              <PlainInput
                style={styles.amount}
                value={batch.amount}
                keyboardType="numeric"
                maxLength={10}
                placeholder="请输入"
                onChangeText={(text) => onAmount(index, text)}
                testID={`stock.${kind}.amount.${index}`}
              />
            </View>
          ))}
        </View>
      ) : null}
      <SubmitButton locked={locked} onPress={submit} testID={`stock.${kind}.submit`} />
    </View>
  );
}

/** A typed amount is kept only while it can still become a plain decimal. */
export function withAmount(batches: MoveBatch[], index: number, text: string): MoveBatch[] {
  // A refused text returns the very same array. If that goes into React state nothing changes, and
  // the controlled input keeps showing the last accepted amount.
  if (!acceptAmount(text)) return batches;
  // Builds a new array and a new object for the changed batch only. With amounts "1" and "2",
  // index 1 and the text "25" give "1" and "25", and the first batch remains the same object. An
  // index outside the list changes no batch.
  return batches.map((batch, at) => (at === index ? { ...batch, amount: text } : batch));
}

/** Sends a checked form; on 200 "操作成功" and the form is emptied, else it stays for another try. */
export function useMoveSubmit(
  check: () => string | undefined,
  send: () => Promise<{ status: number }>,
  clear: () => void,
) {
  const lock = useSubmitLock();
  // The check runs inside the lock together with the sending, so both belong to one locked run and
  // a failed check ends that run early.
  const submit = () =>
    lock.run(async () => {
      // Any non-empty text stops the form and is shown to the user; undefined or an empty text
      // lets it go on.
      const message = check();
      if (message) {
        showToast(message);
        return;
      }
      // Another status shows no message here and skips `clear`, so the typed amounts remain. If
      // `send` rejects, the error passes out to `lock.run`, again without clearing.
      if ((await send()).status === 200) {
        showToast('操作成功');
        clear();
      }
    });
  // `locked` comes from the lock's own state, so the button can follow the run without the form
  // keeping a flag.
  return { submit, locked: lock.locked };
}

const styles = StyleSheet.create({
  batchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    minHeight: scaleSize(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  head: { fontSize: setSpText(28), color: '#666' },
  date: {
    fontSize: setSpText(28),
    color: '#333',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
  },
  amount: {
    width: scaleSize(240),
    textAlign: 'right',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
  },
});
