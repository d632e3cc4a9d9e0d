/*
 * Lets a handler pick a colleague to forward a work order to and type an opinion. Both go straight
 * up to the parent through the two handlers; the form itself keeps only the picked name, for
 * display.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { PickedRow } from '../../../app/routeTypes/service';
import { readText } from '../../../net/readers';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { Remarks } from '../../../widgets/form/Remarks';
import { SelectCell } from '../../../widgets/form/SelectCell';

export interface PersonPickerNavigation {
  /**
   * The picker screen returns its choice by calling callBack from the route parameters.
   */
  navigate(route: 'SearchChoose', params: { searchType: 'Person'; callBack: (row: PickedRow) => void }): void;
}

interface Props {
  navigation: PersonPickerNavigation;
  maxStyle?: boolean;
  handleForwarder: (person: PickedRow) => void;
  handleResultData: (text: string) => void;
}

/** The handler's step: an optional person to hand the work order on to, and the opinion. */
export function ForwardOpinionForm({ navigation, maxStyle, handleForwarder, handleResultData }: Props) {
  // Starts empty on every mount, so a person the parent still holds from before is not shown here.
  const [forwarderName, setForwarderName] = useState('');
  const selectForwarder = () =>
    navigation.navigate('SearchChoose', {
      searchType: 'Person',
      callBack: (person) => {
        // The parent gets the whole row, while the cell needs only its userName as text; picking
        // again replaces both.
        handleForwarder(person);
        setForwarderName(readText(person.userName));
      },
    });
  return (
    <View testID="forwardOpinionForm">
      <SelectCell
        title="选择转发人"
        titleDescribe="( 选填 )"
        notice={false}
        value={forwarderName}
        maxStyle={maxStyle}
        onPress={selectForwarder}
        testID="forwardOpinionForm.forwarder"
      />
      <HorizontalLine />
      <Remarks
        type="direct"
        placeholder="请填写处理意见"
        max={500}
        maxStyle={maxStyle}
        onChangeText={handleResultData}
        testID="forwardOpinionForm.result"
      />
    </View>
  );
}
