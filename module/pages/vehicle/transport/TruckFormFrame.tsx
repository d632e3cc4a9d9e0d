import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { GradientButton } from '../../../widgets/base/GradientButton';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { formStyles, PickerRow } from '../../../widgets/form/FormParts';
import { AreaWheelCover } from '../../frame/pickers/AreaWheelCover';

interface Props {
  title: string;
  truckNumber: string;
  onPickTruck: () => void;
  submitText: string;
  locked: boolean;
  onSubmit: () => void;
  coverShown: boolean;
  onCoverPress: () => void;
  /** Rows of the card below the truck row. */
  children: ReactNode;
  /** Drawn over the whole page, above the picker cover. */
  overlay?: ReactNode;
  testID: string;
}

/** The page of a form about one GPS truck: its plate is picked first, the rest of the card follows. */
export function TruckFormFrame(props: Props) {
  const { testID } = props;
  return (
    <View style={formStyles.page} testID={testID}>
      <PageHeader title={props.title} />
      <ScrollView
        style={formStyles.flex}
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <ShadowCard style={formStyles.card}>
          <PickerRow
            label="车牌号"
            required
            value={props.truckNumber}
            placeholder=""
            onPress={props.onPickTruck}
            testID={`${testID}.truck`}
          />
          {props.children}
        </ShadowCard>
        <View style={formStyles.submit}>
          <GradientButton
            text={props.submitText}
            width={690}
            disabled={props.locked}
            onPress={props.onSubmit}
            testID={`${testID}.submit`}
          />
        </View>
      </ScrollView>
      <AreaWheelCover shown={props.coverShown} onPress={props.onCoverPress} testID={`${testID}.cover`} />
      {props.overlay}
    </View>
  );
}
