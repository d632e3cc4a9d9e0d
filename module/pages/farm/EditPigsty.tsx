/*
 * Edits the pig house handed over in the route params and sends it on submit. The head count lives
 * in a ref fed by the input row, while the empty flag and its date are state because they decide
 * what is rendered. The date row appears only while the flag differs from the one handed in, and
 * submit brings the ref and the state together.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { FormInputRow, type FormInputRowHandle } from '../../widgets/form/FormInputRow';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { formStyles, PickerRow, TickRow } from '../../widgets/form/FormParts';
import { useFarmSave } from './farmForm/useFarmSave';
import { useFormWheel } from '../../widgets/form/useFormWheel';
import { pigstyBody, pigstyInputError, readPigsties, type Pigsty } from './farmInfo/pigsty';

interface Props {
  route: RouteProp<RootStackParamList, 'EditPigsty'>;
}

/**
 * Stands in when the params hold no readable pig house, so the form can render without null
 * checks.
 */
const NO_HOUSE: Pigsty = { id: '', name: '', scale: '', emptyField: false };

/** One pig house's head count and empty flag; a save makes the farm's basic tab load again. */
export function EditPigsty({ route }: Props) {
  const navigation = useNavigation();
  // readPigsties works on a list, so the single house is wrapped in one and taken out again. The
  // initializer runs once: handedIn stays the fixed base for the title, the old flag and the first
  // fill.
  const [handedIn] = useState(() => readPigsties([route.params?.pigsty])[0] ?? NO_HOUSE);
  const [pigsty, setPigsty] = useState<Pigsty>(handedIn);
  const emptyFieldOld = handedIn.emptyField;
  // Typing changes nothing else on the screen, so a ref is enough and avoids a render per
  // keystroke.
  const scaleText = useRef('');
  const scaleRow = useRef<FormInputRowHandle>(null);
  const wheel = useFormWheel();
  const { locked, save } = useFarmSave('refreshFarmInfo');

  // Since handedIn keeps its identity, this runs on mount and does not overwrite typed text on
  // later renders.
  useEffect(() => {
    scaleRow.current?.setDefaultData(handedIn.scale);
  }, [handedIn]);

  // An input error takes precedence: only when pigstyInputError gives null or undefined does ?? go
  // on to build the body. The screen is left through the success callback.
  const submit = () =>
    void save(
      ApiUrls.updatePigsty,
      () =>
        pigstyInputError(scaleText.current, pigsty.emptyField, emptyFieldOld, pigsty.eventTime) ??
        pigstyBody(pigsty, scaleText.current),
      () => navigation.goBack(),
    );

  return (
    <FarmFormPage
      title={`修改${handedIn.name}`}
      testID="editPigsty"
      flat
      onSubmit={submit}
      submitting={locked}
      showPickerCover={wheel.showPickerCover}
      closeCover={wheel.closeCover}
    >
      <ShadowCard style={formStyles.card}>
        <FormInputRow
          ref={scaleRow}
          text="规模(头)"
          maxLength={10}
          keyboardType="numeric"
          validType="numeric"
          callBack={(text) => (scaleText.current = text)}
          testID="editPigsty.scale"
        />
        <TickRow
          label="空栏"
          ticked={pigsty.emptyField}
          onPress={() => setPigsty((house) => ({ ...house, emptyField: !house.emptyField }))}
          testID="editPigsty.empty"
        />
        {pigsty.emptyField !== emptyFieldOld ? (
          <PickerRow
            label={pigsty.emptyField ? '空栏时间' : '非空栏时间'}
            value={pigsty.eventTime}
            onPress={() =>
              wheel.showTimePicker(pigsty.eventTime, (eventTime) =>
                setPigsty((house) => ({ ...house, eventTime })),
              )
            }
            testID="editPigsty.time"
          />
        ) : null}
      </ShadowCard>
    </FarmFormPage>
  );
}
