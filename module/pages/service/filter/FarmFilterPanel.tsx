/*
 * Collects a tentative area and stage from chip taps and hands them over only when the panel's bar
 * is confirmed. The groups come from the data, and a group's `queryField` decides which pair of
 * states its chips read and write.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { readList, readText } from '../../../net/readers';
import type { FarmFilterGroup, FilterOption } from '../serviceTypes';
import { ChipPanelBar, ChoiceChips } from './ChoiceChips';

interface Props {
  data?: FarmFilterGroup[];
  currentAreaId: string;
  currentStepId: string;
  onCancel: () => void;
  /** The area and the stage option last tapped in this opening, each absent when none was. */
  onConfirm: (area?: FilterOption, stage?: FilterOption) => void;
}

/** Area and stage chips; built anew at each opening, so it starts from the current choice. */
export function FarmFilterPanel({ data, currentAreaId, currentStepId, onCancel, onConfirm }: Props) {
  const [areaId, setAreaId] = useState(currentAreaId);
  const [stepId, setStepId] = useState(currentStepId);
  // The ids above light the chips, while these two hold the tapped options and start out
  // undefined, so the confirm can tell an untouched group from one that merely shows its current
  // code.
  const [area, setArea] = useState<FilterOption>();
  const [stage, setStage] = useState<FilterOption>();

  return (
    <View style={{ backgroundColor: '#fff' }} testID="farmFilterPanel">
      <ChipPanelBar onCancel={onCancel} onConfirm={() => onConfirm(area, stage)} />
      {(data ?? []).map((group, groupIndex) => {
        const field = group.queryField;
        // A group with any other query field gets undefined here: none of its chips lights up, and
        // tapping them changes nothing.
        const chosenValue = field === 'areaCode' ? areaId : field === 'stageCode' ? stepId : undefined;
        const chips = readList<FilterOption>(group.options).map((option, index) => ({
          key: String(index),
          label: readText(option.name),
          chosen: chosenValue !== undefined && readText(option.value) === chosenValue,
          onPress: () => {
            if (field === 'areaCode') {
              setAreaId(readText(option.value));
              setArea(option);
            } else if (field === 'stageCode') {
              setStepId(readText(option.value));
              setStage(option);
            }
          },
        }));
        return <ChoiceChips key={groupIndex} title={readText(group.filterName)} chips={chips} />;
      })}
    </View>
  );
}
