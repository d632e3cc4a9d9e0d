/*
 * Lets the user mark one step among all the guide's categories and reports it when the bar is
 * confirmed. Taps change local state only, so a cancel leaves the owner's step as it was.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { readList, readText } from '../../../net/readers';
import { ChipPanelBar, ChoiceChips } from '../filter/ChoiceChips';

export interface GuideStep {
  code?: string;
  name?: string;
}

export interface GuideCategory {
  name?: string;
  list?: GuideStep[];
}

interface Props {
  data: readonly GuideCategory[];
  currentSubStepId: string;
  maxStyle?: boolean;
  onCancel: () => void;
  /** The step last tapped in this opening, or nothing when none was. */
  onConfirm: (step?: GuideStep) => void;
}

/** The guide's categories and their steps; built anew at each opening. */
export function GuideStepMenu({ data, currentSubStepId, maxStyle, onCancel, onConfirm }: Props) {
  // One code serves all categories, so tapping a step in one category unlights the step marked in
  // another; steps that share a code light up together.
  const [chosen, setChosen] = useState(currentSubStepId);
  // Separate from `chosen`, which may light a chip from the start: confirming without a tap still
  // passes undefined, not the lit step.
  const [step, setStep] = useState<GuideStep>();
  return (
    <View style={{ backgroundColor: '#fff' }} testID="guideStepMenu">
      <ChipPanelBar maxStyle={maxStyle} onCancel={onCancel} onConfirm={() => onConfirm(step)} />
      {data.map((category, index) => (
        <ChoiceChips
          key={index}
          maxStyle={maxStyle}
          title={readText(category.name)}
          chips={readList<GuideStep>(category.list).map((each, at) => ({
            key: String(at),
            label: readText(each.name),
            chosen: readText(each.code) === chosen,
            onPress: () => {
              setChosen(readText(each.code));
              setStep(each);
            },
          }))}
        />
      ))}
    </View>
  );
}
