import type { ReactNode } from 'react';
import type { FormFields } from '../../../net/ServerReply';
import { ConstructingFarmCard } from './ConstructingFarmCard';
import type { ConstructingFarm } from './constructingFarmRecord';
import { FarmFormPage } from './FarmFormPage';
import type { ConstructingForm } from './useConstructingForm';

interface Props {
  form: ConstructingForm;
  title: string;
  testID: string;
  /** Where "提交" sends the body built from the record. */
  endpoint: string;
  body: (record: ConstructingFarm, areaId: unknown) => FormFields;
  addressRow: ReactNode;
}

/** The page of the construction forms: the flat blue "提交" saves the card's record. */
export function ConstructingFormPage({ form, title, testID, endpoint, body, addressRow }: Props) {
  return (
    <FarmFormPage
      title={title}
      testID={testID}
      flat
      onSubmit={() => void form.save(endpoint, body)}
      submitting={form.locked}
      showPickerCover={form.showPickerCover}
      closeCover={form.closeCover}
    >
      <ConstructingFarmCard form={form} addressRow={addressRow} />
    </FarmFormPage>
  );
}
