import { useCallback, useEffect, useRef, useState } from 'react';
import type { StockCategory, Warehouse } from '../../../app/routeTypes/vaccine';
import { ApiUrls } from '../../../net/ApiUrls';
import { readRecord } from '../../../net/readers';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { logRejection } from '../../../utils/logRejection';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { DateUtil } from '../../../utils/DateUtil';
import { inputText } from '../../../widgets/form/FormInputRowRules';
import { readWarehouses } from '../stock/readWarehouses';
import { readProductQr } from '../scan/qrText';
import {
  clearAllot,
  clearOutDeport,
  clearStock,
  readMoveBatches,
  setMoveProduct,
  setStock,
  type StockInForm,
} from './stockForms';

export type OperatorIndex = 0 | 1 | 2;

const EMPTY_STOCK = { 1: '库存为零，无法出库', 2: '库存为零，无法调拨' } as const;

/** The product of a lookup's reply; every member is read again where it is used. */
const productOf = (data: unknown) => readRecord(readRecord(data).data) as StockCategory;

/** The product lines of the stock-in form show what the rows would show for the value. */
function shownStock(form: StockInForm): StockInForm {
  return { ...form, shelflife: inputText(form.shelflife), least: inputText(form.least) };
}

/**
 * The three stock forms of the "出入库" tab, kept while the tab lives. Products come from the search or
 * from a scanned code; only the latest pick's reply is used, so a slow answer never overwrites a newer pick.
 */
export function useStockOperation(deportId: number | string) {
  const [deports, setDeports] = useState<Warehouse[]>([]);
  const [selOperatorIndex, setSelOperatorIndex] = useState<OperatorIndex>(0);
  const [stock, setStockForm] = useState(() => clearStock(DateUtil.getCurDate()));
  const [outDeport, setOutDeport] = useState(clearOutDeport);
  const [allot, setAllot] = useState(clearAllot);
  /** Grows with every fill from code: the stock-in rows are made afresh to show it. */
  const [stockVersion, setStockVersion] = useState(0);

  const latest = useRef({ selOperatorIndex, deportId });
  latest.current = { selOperatorIndex, deportId };
  const askPick = useLatestAsk();

  useEffect(() => {
    let closed = false;
    const load = request(ApiUrls.getAllWarehouse).then((reply) => {
      if (!closed && reply.status === 200) setDeports(readWarehouses(reply.data));
    });
    void logRejection('loading the warehouses', load);
    return () => {
      closed = true;
    };
  }, []);

  const fillStock = useCallback((next: (form: StockInForm) => StockInForm) => {
    setStockForm((form) => shownStock(next(form)));
    setStockVersion((version) => version + 1);
  }, []);

  const put = useCallback(
    (index: OperatorIndex, product: StockCategory, fromDeportId: number | string) => {
      if (index === 0) {
        fillStock((form) => setStock(form, product));
        return;
      }
      // Without batches the product still goes in: its lines show what was found, and "提交" stops.
      if (!readMoveBatches(product).length) showToast(EMPTY_STOCK[index]);
      if (index === 1) setOutDeport((form) => setMoveProduct(form, product, fromDeportId));
      else setAllot((form) => setMoveProduct(form, product, fromDeportId));
    },
    [fillStock],
  );

  const clearForm = useCallback(
    (index: OperatorIndex) => {
      if (index === 0) fillStock(() => clearStock(DateUtil.getCurDate()));
      else if (index === 1) setOutDeport(clearOutDeport());
      else setAllot(clearAllot());
    },
    [fillStock],
  );

  const setSelVaccine = useCallback(
    (product: StockCategory) => {
      const isLatest = askPick();
      const fromDeportId = latest.current.deportId;
      const lookup = request(ApiUrls.getStockCategoryInfoById, { stockCategoryId: product.id }).then(
        (reply) => {
          if (!isLatest() || reply.status !== 200) return;
          // The form shown when the answer comes takes it.
          put(latest.current.selOperatorIndex, productOf(reply.data), fromDeportId);
        },
      );
      void logRejection('looking up a product', lookup);
    },
    [askPick, put],
  );

  const setQRCode = useCallback(
    (text: string) => {
      const isLatest = askPick();
      const { selOperatorIndex: index, deportId: warehouseId } = latest.current;
      clearForm(index);
      const qr = readProductQr(text);
      if (!qr.onlyCode) return;
      const lookup = request(ApiUrls.scanCode, { warehouseId, onlyCode: qr.onlyCode }).then((reply) => {
        if (!isLatest()) return;
        if (reply.status === 200) put(index, productOf(reply.data), warehouseId);
        else if (reply.status === 0 && index === 0)
          fillStock((form) => ({ ...form, name: qr.name, onlyCode: qr.onlyCode, supplier: qr.supplier }));
      });
      void logRejection('looking up a scanned code', lookup);
    },
    [askPick, clearForm, fillStock, put],
  );

  return {
    deports,
    selOperatorIndex,
    setSelOperatorIndex,
    stock,
    setStockForm,
    stockVersion,
    outDeport,
    setOutDeport,
    allot,
    setAllot,
    clearForm,
    setSelVaccine,
    setQRCode,
  };
}

export type StockOperation = ReturnType<typeof useStockOperation>;
