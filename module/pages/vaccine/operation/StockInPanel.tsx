/*
 * Draws the stock-in form and saves it. Typed text, the picked date and the uploaded picture's
 * path all flow into the one stock form of the shared operation, through updaters that build on
 * its latest state. Submitting runs under a lock: the form is checked first, then sent, and
 * cleared only when the reply has status 200.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { FormInputRow } from '../../../widgets/form/FormInputRow';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { SingleImageUploader } from '../../../widgets/media/SingleImageUploader';
import { PickerRow } from '../../../widgets/form/FormParts';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import type { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { SubmitButton } from '../FormParts';
import { checkInDeport, stockBody, STOCK_TEXT_FIELDS, type StockInForm } from './stockForms';
import type { StockOperation } from './useStockOperation';

/**
 * The union of the literal names in STOCK_TEXT_FIELDS, so the list and the type can't drift apart.
 */
type TextField = (typeof STOCK_TEXT_FIELDS)[number];

/**
 * Being a Record over TextField, this fails to compile if a name is added to STOCK_TEXT_FIELDS
 * without its row here. The order on screen comes from that list, not from this object. These
 * settings go to the input rows; whether a form may be saved is decided by checkInDeport.
 */
const ROWS: Record<TextField, { label: string; validType: 'not_null' | 'numeric'; max: number }> = {
  name: { label: '药品学名', validType: 'not_null', max: 20 },
  commonName: { label: '药品俗名', validType: 'not_null', max: 20 },
  spec: { label: '规格', validType: 'not_null', max: 20 },
  unit: { label: '单位', validType: 'not_null', max: 20 },
  shelflife: { label: '质保期（月）', validType: 'numeric', max: 10 },
  supplier: { label: '生产厂商', validType: 'not_null', max: 20 },
  least: { label: '最小库存量', validType: 'numeric', max: 10 },
};

interface Props {
  operation: StockOperation;
  /**
   * The warehouse the stock goes into. stockBody.stockIn writes it over the form's own warehouseId
   * when saving.
   */
  deportId: number | string;
  wheel: ReturnType<typeof useWheelCover>;
  header: ReactNode;
}

/** The stock-in form: a known product's data, or a new product's typed in, and one batch. */
export function StockInPanel({ operation, deportId, wheel, header }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { stock, setStockForm, stockVersion } = operation;
  const lock = useSubmitLock();
  // stockDetails is a tuple of exactly one batch, so this is never undefined.
  const [batch] = stock.stockDetails;

  // Takes any form key because the picture's path goes through it as well as the text rows.
  const inputChange = (field: keyof StockInForm, text: string) =>
    setStockForm((form) => ({ ...form, [field]: text }));
  // Merges the change into the single batch, so setting the date keeps the quantity: { produceTime
  // } leaves stock as typed, and { stock } leaves the date.
  const setBatch = (change: Partial<StockInForm['stockDetails'][0]>) =>
    setStockForm((form) => ({ ...form, stockDetails: [{ ...form.stockDetails[0], ...change }] }));

  // Opens the wheel on the batch's present date. The date is kept as text in the form, so it is
  // parsed into wheel labels here and turned back into text on confirm.
  const showTimePicker = () =>
    wheel.openCover({
      data: PickerUtil.createDateData(),
      selected: PickerUtil.parseToPickerData(batch.produceTime),
      title: '选择生产日期',
      onConfirm: (labels) => setBatch({ produceTime: PickerUtil.parseToTimeStr(labels) }),
    });

  // The check runs inside the lock as well, and a failed one returns before any request is made.
  const submitInDeport = () =>
    lock.run(async () => {
      // Only the first failing rule comes back as a message; undefined means the form may be sent.
      const message = checkInDeport(stock);
      if (message) {
        showToast(message);
        return;
      }
      const reply = await request(ApiUrls.stockIn, { stock: stockBody.stockIn(stock, deportId) });
      // With another status the form is left alone, so what was typed can be sent again. The 0 is
      // the stock-in number in the tab's operator list.
      if (reply.status === 200) {
        showToast('操作成功');
        operation.clearForm(0);
      }
    });

  // The input rows and the uploader receive their content as defaults, which is why their keys
  // carry stockVersion. The date row gets a plain value and needs no such key.
  return (
    <View testID="stock.in">
      {header}
      <View style={styles.card}>
        {STOCK_TEXT_FIELDS.map((field) => (
          <FormInputRow
            // Made afresh whenever code fills the form, so the rows show what it holds.
            key={`${field}.${stockVersion}`}
            text={ROWS[field].label}
            validType={ROWS[field].validType}
            maxLength={ROWS[field].max}
            defaultValue={stock[field]}
            callBack={(text) => inputChange(field, text)}
            testID={`stock.in.${field}`}
          />
        ))}
        <PickerRow
          label="生产日期"
          required
          value={batch.produceTime}
          icon="down"
          onPress={showTimePicker}
          testID="stock.in.produceTime"
        />
        <FormInputRow
          key={`stock.${stockVersion}`}
          text="数量"
          validType="numeric"
          maxLength={20}
          defaultValue={batch.stock}
          callBack={(text) => setBatch({ stock: text })}
          last
          testID="stock.in.stock"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>药剂图片</Text>
        <View style={styles.picture}>
          <SingleImageUploader
            key={`img.${stockVersion}`}
            defaultImg={stock.imgUrl}
            uploadUrl={ApiUrls.uploadMedicamentImg}
            paramName="file"
            dataField="data"
            dataField2="url"
            setImg={(path) => inputChange('imgUrl', path)}
            navigate={(route, params) => navigation.navigate(route, params)}
            testID="stock.in.img"
          />
        </View>
      </View>
      <SubmitButton locked={lock.locked} onPress={submitInDeport} testID="stock.in.submit" />
    </View>
  );
}

export const panelStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: scaleSize(20) },
  title: { fontSize: setSpText(30), color: '#333', padding: scaleSize(30) },
  // The tile keeps the heading's inner margin; the heading's padding already stands above it.
  picture: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(30), marginTop: -scaleSize(30) },
});
/**
 * The panel above reads styles only while rendering, when the module has finished loading, so
 * defining it down here works.
 */
const styles = panelStyles;
