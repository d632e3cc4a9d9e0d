/*
 * Two panels that move stock out of a warehouse: one hands batches to a farm, the other transfers
 * them to another warehouse and receiver. Both edit forms held by the shared operation object and
 * let MoveForm draw the product, batches and amounts. On submit, useMoveSubmit is given a check, a
 * request and a form reset, each bound to that panel's own form.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import type { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { PickerRow } from '../../../widgets/form/FormParts';
import { MoveForm, useMoveSubmit, withAmount } from './MoveForm';
import { checkAllot, checkOutDeport, stockBody } from './stockForms';
import type { StockOperation } from './useStockOperation';

export function OutDeportPanel({ operation, header }: { operation: StockOperation; header: ReactNode }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { outDeport, setOutDeport } = operation;
  // The check and the body are built from the same outDeport of this render. The 1 given to
  // clearForm is the stock-out number in the tab's operator list.
  const { submit, locked } = useMoveSubmit(
    () => checkOutDeport(outDeport),
    () => request(ApiUrls.stockOut, { stock: stockBody.stockOut(outDeport) }),
    () => operation.clearForm(1),
  );
  // Handed to the SearchFarm page as a route parameter. The id and the name are stored together,
  // and a farm without a readable id changes nothing, so an earlier choice stays.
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
  // The forms live in operation, not here, and deports is the list of possible targets.
  const { allot, setAllot, deports } = operation;
  const { submit, locked } = useMoveSubmit(
    () => checkAllot(allot),
    () => request(ApiUrls.stockAllot, { stock: stockBody.stockAllot(allot) }),
    () => operation.clearForm(2),
  );

  // With no warehouses the picker stays shut, since deports[0].name below would throw on an empty
  // list. The source warehouse is not filtered out here; checkAllot refuses it on submit.
  const showDeportsPicker = () => {
    if (!deports.length) return;
    // One column of names. While deportId is '' the form's deportName is only the placeholder 请选择,
    // which is no entry of the list, so the wheel is given the first name instead.
    wheel.openCover({
      data: [deports.map((deport) => deport.name)],
      selected: [allot.deportId === '' ? deports[0].name : allot.deportName],
      title: '选择目标仓库',
      // The position decides, not the label, so two warehouses of the same name stay distinct:
      // indexes [1] takes deports[1].id. A missing index becomes -1, finds no entry and leaves the
      // form as it was.
      onConfirm(labels, indexes) {
        const chosen = deports[indexes[0] ?? -1];
        if (chosen)
          setAllot((form) => ({ ...form, deportId: chosen.id, deportName: labels[0] ?? chosen.name }));
      },
    });
  };

  // SearchPerson hands back a list, of which the first person becomes the receiver. An empty list
  // is allowed: the optional chaining yields no id and the form stays unchanged.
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
