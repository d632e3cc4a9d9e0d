/*
 * Turns a form entry into the component that edits it, chosen by the entry's `formType`. The props
 * pass straight through, so values and reports flow between the form and the chosen field without
 * a stop here. Several kinds share a component and differ only in the extra props set in the
 * table, such as the farm kind, the upload target, the keyboard or the options.
 */
import type { ReactNode } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { FORM_TYPE } from '../examineTypes';
import { DateField, DateTimeField } from './DateFields';
import { DepartmentField } from './DepartmentField';
import { FarmField } from './FarmField';
import { FileField } from './FileField';
import type { WheelFieldProps } from './fieldTypes';
import { ImageField } from './ImageField';
import { LocationField } from './LocationField';
import { OptionPickerField, optionsOf } from './OptionPickerField';
import { CurrentTimeField, NoticeField } from './SelfFilledFields';
import { TextAreaField, TextField } from './TextFields';

const VEHICLE_TYPES = optionsOf('饲料车', '拉猪车', '皮卡车');
const YES_NO = optionsOf('是', '否');

/**
 * The two field names are the keys leading to the stored path in the upload reply: `data.filePath`
 * holds a list for photos, `data.path` a single text for documents.
 */
const PHOTO_UPLOAD = { uploadUrl: ApiUrls.uploadExamineImg, dataField: 'data', dataField2: 'filePath' };
const DOCUMENT_UPLOAD = { uploadUrl: ApiUrls.uploadExamineFile, dataField: 'data', dataField2: 'path' };

/** The field of an entry by its `formType`; a kind not in the table draws nothing. */
export function renderField(props: WheelFieldProps): ReactNode {
  // `openCover` is taken out so that it reaches just the wheel fields, which get the whole
  // `props`.
  const { openCover: _wheelOnly, ...common } = props;
  // The key is the entry's position, so a field's local state belongs to that position while its
  // component type stays the same.
  const key = `${props.formIndex}`;
  switch (props.formProps.formType) {
    case FORM_TYPE.farm:
      return <FarmField key={key} {...common} />;
    case FORM_TYPE.breedingFarm:
      return <FarmField key={key} {...common} farmType={1} />;
    case FORM_TYPE.fatteningFarm:
      return <FarmField key={key} {...common} farmType={0} />;
    case FORM_TYPE.dateTime:
      return <DateTimeField key={key} {...props} />;
    case FORM_TYPE.date:
      return <DateField key={key} {...props} />;
    case FORM_TYPE.photos:
      return <ImageField key={key} {...common} {...PHOTO_UPLOAD} />;
    case FORM_TYPE.cameraPhotos:
      return <ImageField key={key} {...common} {...PHOTO_UPLOAD} onlyTackPic />;
    case FORM_TYPE.documents:
      return <FileField key={key} {...common} {...DOCUMENT_UPLOAD} />;
    case FORM_TYPE.location:
      return <LocationField key={key} {...common} />;
    case FORM_TYPE.textArea:
      return <TextAreaField key={key} {...common} />;
    case FORM_TYPE.department:
      return <DepartmentField key={key} {...common} />;
    case FORM_TYPE.notice:
      return <NoticeField key={key} {...common} />;
    case FORM_TYPE.text:
      return <TextField key={key} {...common} />;
    case FORM_TYPE.number:
      // The keyboard prop also switches on the decimal check in `TextField`.
      return <TextField key={key} {...common} keyboardType="numeric" />;
    case FORM_TYPE.currentTime:
      return <CurrentTimeField key={key} {...common} />;
    case FORM_TYPE.vehicle:
      return <OptionPickerField key={key} {...props} data={VEHICLE_TYPES} />;
    case FORM_TYPE.yesNo:
      return <OptionPickerField key={key} {...props} data={YES_NO} />;
    default:
      return null;
  }
}
