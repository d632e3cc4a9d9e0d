import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import type { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { PickerRow, ValueRow } from '../../farm/farmForm/FormParts';
import { SubmitButton } from '../FormParts';
import { panelStyles } from './StockInPanel';
import { acceptAmount, checkAllot, checkOutDeport, stockBody, type MoveBatch } from './stockForms';
import type { StockOperation } from './useStockOperation';

interface MoveFormProps {
  kind: 'out' | 'allot';
  header: ReactNode;
  product: { name: string; commonName: string; spec: string; unit: string; supplier: string };
  batches: MoveBatch[];
  amountTitle: string;
  onAmount: (index: number, text: string) => void;
  choices: ReactNode;
  submit: () => void;
  locked: boolean;
}

/** What the stock-out and transfer forms share: the product's lines, the batch amounts and the button. */
function MoveForm({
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
  const lines: [string, string][] = [
    ['药品学名', product.name],
    ['药品俗名', product.commonName],
    ['规格', product.spec],
    ['单位', product.unit],
    ['生产厂商', product.supplier],
  ];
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
function withAmount(batches: MoveBatch[], index: number, text: string): MoveBatch[] {
  if (!acceptAmount(text)) return batches;
  return batches.map((batch, at) => (at === index ? { ...batch, amount: text } : batch));
}

/** Sends a checked form; on 200 "操作成功" and the form is emptied, else it stays for another try. */
function useMoveSubmit(
  check: () => string | undefined,
  send: () => Promise<{ status: number }>,
  clear: () => void,
) {
  const lock = useSubmitLock();
  const submit = () =>
    lock.run(async () => {
      const message = check();
      if (message) {
        showToast(message);
        return;
      }
      if ((await send()).status === 200) {
        showToast('操作成功');
        clear();
      }
    });
  return { submit, locked: lock.locked };
}

export function OutDeportPanel({ operation, header }: { operation: StockOperation; header: ReactNode }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { outDeport, setOutDeport } = operation;
  const { submit, locked } = useMoveSubmit(
    () => checkOutDeport(outDeport),
    () => request(ApiUrls.stockOut, { stock: stockBody.stockOut(outDeport) }),
    () => operation.clearForm(1),
  );
  const setSelFarm = (farm: { id?: unknown; farmName?: unknown }) => {
    const farmId = readId(farm.id);
    if (farmId !== undefined)
      setOutDeport((form) => ({ ...form, farmId, farmName: readText(farm.farmName) }));
  };
  return (
    <MoveForm
      kind="out"
      header={header}
      product={outDeport}
      batches={outDeport.stockDetails}
      amountTitle="出库数量"
      onAmount={(index, text) =>
        setOutDeport((form) => ({ ...form, stockDetails: withAmount(form.stockDetails, index, text) }))
      }
      choices={
        <PickerRow
          label="领用养殖场"
          required
          value={outDeport.farmName}
          onPress={() => navigation.navigate('SearchFarm', { setSelFarm })}
          testID="stock.out.farm"
        />
      }
      submit={submit}
      locked={locked}
    />
  );
}

export function AllotPanel({
  operation,
  wheel,
  header,
}: {
  operation: StockOperation;
  wheel: ReturnType<typeof useWheelCover>;
  header: ReactNode;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { allot, setAllot, deports } = operation;
  const { submit, locked } = useMoveSubmit(
    () => checkAllot(allot),
    () => request(ApiUrls.stockAllot, { stock: stockBody.stockAllot(allot) }),
    () => operation.clearForm(2),
  );

  const showDeportsPicker = () => {
    if (!deports.length) return;
    wheel.openCover({
      data: [deports.map((deport) => deport.name)],
      selected: [allot.deportId === '' ? deports[0].name : allot.deportName],
      title: '选择目标仓库',
      onConfirm(labels, indexes) {
        const chosen = deports[indexes[0] ?? -1];
        if (chosen)
          setAllot((form) => ({ ...form, deportId: chosen.id, deportName: labels[0] ?? chosen.name }));
      },
    });
  };

  const setSelPerson = (persons: { id?: unknown; realName?: unknown }[]) => {
    const toUserId = readId(persons[0]?.id);
    if (toUserId !== undefined)
      setAllot((form) => ({ ...form, toUserId, toUserName: readText(persons[0].realName) }));
  };

  return (
    <MoveForm
      kind="allot"
      header={header}
      product={allot}
      batches={allot.stockDetails}
      amountTitle="调拨数量"
      onAmount={(index, text) =>
        setAllot((form) => ({ ...form, stockDetails: withAmount(form.stockDetails, index, text) }))
      }
      choices={
        <>
          <PickerRow
            label="目标仓库"
            required
            value={allot.deportName}
            icon="down"
            onPress={showDeportsPicker}
            testID="stock.allot.deport"
          />
          <PickerRow
            label="接收人"
            required
            value={allot.toUserName}
            onPress={() => navigation.navigate('SearchPerson', { setSelPerson })}
            testID="stock.allot.person"
          />
        </>
      }
      submit={submit}
      locked={locked}
    />
  );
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
