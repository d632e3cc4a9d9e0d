/*
 * Lays out the lines of a farm record and decides which of them show. Values are read from the
 * form's shared record at render, and edits go back through the form's writers, pickers and set
 * calls. Changes that reach beyond one line, such as the kind, the further section and the empty
 * state, are handed to the parent through callbacks. furtherTextFields names the text rows of the
 * further section for a kind, so it has to be kept in step with what the card draws.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { Text } from '../../../widgets/base/AppText';
import { FormInputRow, type ValidType } from '../../../widgets/form/FormInputRow';
import { inputText } from '../../../widgets/form/FormInputRowRules';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import {
  SingleImageUploader,
  type SingleImageUploaderHandle,
} from '../../../widgets/media/SingleImageUploader';
import { BREEDING_COUNTS, type BreedingCount } from './farmRecord';
import { AreaRow, formStyles, KindRow, PickerRow, TickRow } from '../../../widgets/form/FormParts';
import type { FarmForm } from './useFarmForm';

/**
 * The Record type makes a missing label a compile error when a count is added. The order on screen
 * comes from BREEDING_COUNTS, not from this object.
 */
const COUNT_LABELS: Record<BreedingCount, string> = {
  breedHouseNum: '配种舍数量',
  breedHouseFieldNum: '配种舍栏位数量',
  childbirthHouseNum: '分娩舍数量',
  childbirthHouseFieldNum: '分娩舍栏位数量',
  reserveHouseNum: '后备舍数量',
  reserveHouseScale: '后备舍总规模',
  reserveHouseLimitFieldScale: '后备舍限位栏总规模',
  reserveHouseLargeFieldScale: '后备舍大栏总规模',
  quarantineHouseNum: '隔离舍数量',
  quarantineHouseScale: '隔离舍规模',
  boarHouseNum: '公猪舍数量',
  boarHouseScale: '公猪舍规模',
};

/** The text rows of the further fields before the empty state, and the one after it. */
const REGION_ROWS: [string, string][] = [
  ['largeArea', '大区名称'],
  ['largeAreaCode', '大区代码'],
  ['commonName', '农场俗名'],
  ['provinceCode', '省份代码'],
  ['province', '省份'],
  ['county', '区县'],
];

/** The further text rows shown for a kind, which the edit form fills from the record when they appear. */
export function furtherTextFields(farmType: unknown): string[] {
  // The region names are taken from REGION_ROWS, so a row added there is listed here too. The
  // empty reason is added by hand because it is drawn on its own, after the tick row.
  const common = [...REGION_ROWS.map(([field]) => field), 'emptyReason'];
  // Number lets a kind of "1" count as 1. Dates and ticks of the further section are left out,
  // since they are not text rows.
  return Number(farmType) === 1 ? [...common, 'farmLevel', ...BREEDING_COUNTS] : [...common, 'coopMode'];
}

interface Props {
  form: FarmForm;
  /** The address line: the position page when adding, the GPS calibration when editing. */
  addressRow: ReactNode;
  /**
   * Gets the newly picked kind; the card doesn't write it to the record itself, so the parent has
   * to.
   */
  onKind: (kind: number) => void;
  onToggleMore: () => void;
  /**
   * The tick is drawn from the record's emptyFarm, so it changes only when the parent updates the
   * record and the card renders again.
   */
  onToggleEmpty: () => void;
  /** The empty-date line after "是否空场", with its label, while the form asks for that date. */
  emptyDate?: string;
  imageRef?: Ref<SingleImageUploaderHandle>;
}

/** The farm record's lines, shared by the entry and the edit form. */
export function FarmFormCard({
  form,
  addressRow,
  onKind,
  onToggleMore,
  onToggleEmpty,
  emptyDate,
  imageRef,
}: Props) {
  const record = form.record.current;
  // A missing kind becomes NaN, which equals neither 0 nor 1, so the rows of both kinds stay
  // hidden.
  const farmType = Number(record.farmType);

  // The one field name serves as key, row ref, record member, writer and test id, so a misspelt
  // name detaches the row from its data without a type error. Only the name, the scale and the
  // fence range pass a validType; the numeric keyboard of the counts is a typing aid, not a check.
  const textRow = (
    field: string,
    label: string,
    options: { validType?: ValidType; maxLength?: number; keyboardType?: KeyboardTypeOptions } = {},
  ) => (
    <FormInputRow
      key={field}
      ref={form.rowRef(field)}
      text={label}
      validType={options.validType}
      defaultValue={inputText(record[field])}
      maxLength={options.maxLength ?? 50}
      keyboardType={options.keyboardType}
      callBack={form.writer(field)}
      testID={`farmForm.${field}`}
    />
  );

  // The row holds no value of its own: a press opens the picker for the field, and the date shown
  // is whatever the record holds at the next render.
  const dateRow = (field: string, label: string) => (
    <PickerRow
      key={field}
      label={label}
      value={inputText(record[field])}
      onPress={() => form.showTimePicker(field)}
      testID={`farmForm.${field}`}
    />
  );

  // Hiding the further section unmounts its rows but leaves the record alone, so on return they
  // start again from the record's values. The GDU tick treats anything but true as off: undefined
  // turns to true on the first press, then to false. An image value that is no string is passed on
  // as null.
  return (
    <ShadowCard style={formStyles.card} testID="farmForm.card">
      {textRow('farmName', '养殖场名称', { validType: 'not_null' })}
      <KindRow value={record.farmType} onChange={onKind} testID="farmForm.kind" />
      {textRow('scale', '规模(头)', { validType: 'zzs', maxLength: 20 })}
      <AreaRow areaName={form.areaName} onPress={form.showAreaPicker} testID="farmForm.area" />
      <PickerRow
        label="负责人"
        required
        value={inputText(record[form.personName])}
        onPress={form.jumpSearchPerson}
        testID="farmForm.person"
      />
      {addressRow}
      {textRow('gpsRange', '电子围栏范围(米)', { validType: 'zzs', maxLength: 20 })}
      {textRow('orgCode', '分公司代码')}
      {textRow('farmCode', '农场代码')}
      <View style={styles.imageBox}>
        <Text style={styles.caption}>养殖场图片</Text>
        <SingleImageUploader
          ref={imageRef}
          defaultImg={typeof record.farmImg === 'string' ? record.farmImg : null}
          uploadUrl={ApiUrls.uploadImg}
          paramName="img"
          dataField="data"
          dataField2="path"
          setImg={(path) => form.set('farmImg', path)}
          navigate={(route, params) => form.navigation.navigate(route, params)}
          testID="farmForm.image"
        />
      </View>
      <Pressable style={styles.more} onPress={onToggleMore} testID="farmForm.more">
        <Text style={styles.moreText}>{form.showMore ? '隐藏' : '显示更多...'}</Text>
      </Pressable>
      {form.showMore ? (
        <View testID="farmForm.further">
          {REGION_ROWS.map(([field, label]) => textRow(field, label))}
          {dateRow('completeTime', '农场建成时间')}
          {dateRow('operationTime', '投运时间')}
          <TickRow
            label="是否空场"
            ticked={Boolean(record.emptyFarm)}
            onPress={onToggleEmpty}
            testID="farmForm.emptyFarm"
          />
          {emptyDate ? dateRow('lastEventTime', emptyDate) : null}
          {textRow('emptyReason', '空场原因')}
          {farmType === 0 ? textRow('coopMode', '合作模式') : null}
          {farmType === 1 ? (
            <>
              {textRow('farmLevel', '农场级别')}
              <TickRow
                label="是否GDU场"
                ticked={record.gduFarm === true}
                onPress={() => form.set('gduFarm', record.gduFarm !== true)}
                testID="farmForm.gduFarm"
              />
              {BREEDING_COUNTS.map((field) =>
                textRow(field, COUNT_LABELS[field], { keyboardType: 'numeric' }),
              )}
            </>
          ) : null}
        </View>
      ) : null}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  imageBox: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  caption: { color: '#333', fontSize: setSpText(30), fontWeight: '500' },
  more: { height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#4871F7', fontSize: setSpText(28) },
});
