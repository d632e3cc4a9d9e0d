/*
 * Collects what is needed to mark a farm under construction as completed and posts it. The farm
 * comes fixed from the route, the person from a search page that calls back, the count from a text
 * row and the date from a wheel. The body is put together only on submitting, from whatever these
 * sources hold then, and success returns to the previous page.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readText } from '../../net/readers';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { FormInputRow } from '../../widgets/form/FormInputRow';
import type { StaffMember } from '../workspace/staff/staffTypes';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { formStyles, PickerRow, ValueRow } from '../../widgets/form/FormParts';
import { useFarmSave } from './farmForm/useFarmSave';
import { useFormWheel } from '../../widgets/form/useFormWheel';
import { completeBody } from './farmInfo/completeInput';

interface Props {
  route: RouteProp<RootStackParamList, 'Complete'>;
}

/** A farm under construction is completed: its person, its number of pig houses and the date. */
export function Complete({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // An unreadable id becomes the empty text, so the page still opens and completeBody receives the
  // empty value.
  const farmId = readId(route.params?.farmId) ?? '';
  const farmName = readText(route.params?.farmName);
  // The id goes into the body and the name is only for display, so the two are set together.
  const [responsible, setResponsible] = useState<{ id: StaffMember['id'] | ''; name: string }>({
    id: '',
    name: '',
  });
  // A ref is enough, since nothing drawn here depends on the count; typing doesn't redraw the
  // page, and submitting reads the latest text.
  const pigstyCount = useRef('');
  // The initializer runs once, so a later redraw doesn't replace a chosen date with today's.
  const [completeTime, setCompleteTime] = useState(() => dayjs().format('YYYY-MM-DD'));
  const wheel = useFormWheel();
  const { locked, save } = useFarmSave();

  // Handed to the search page through the route params. Only the first person of the answer
  // counts, and an empty answer keeps the earlier choice.
  const setSelPerson = (persons: StaffMember[]) => {
    const [person] = persons;
    if (person) setResponsible({ id: person.id, name: readText(person.realName) });
  };

  // The body is built inside the callback, so the count is read from the ref when save asks for
  // it.
  const submit = () =>
    void save(
      ApiUrls.completeFarm,
      () =>
        completeBody({
          farmId,
          responsibleId: responsible.id,
          pigstyCount: pigstyCount.current,
          completeTime,
        }),
      () => navigation.goBack(),
    );

  return (
    <FarmFormPage
      title="竣工"
      testID="complete"
      flat
      onSubmit={submit}
      submitting={locked}
      showPickerCover={wheel.showPickerCover}
      closeCover={wheel.closeCover}
    >
      <ShadowCard style={formStyles.card}>
        <ValueRow label="养殖场" value={farmName} testID="complete.farmName" />
        <PickerRow
          label="负责人"
          required
          value={responsible.name}
          onPress={() => navigation.navigate('SearchPerson', { setSelPerson })}
          testID="complete.person"
        />
        <FormInputRow
          text="猪舍个数"
          validType="zzs"
          maxLength={20}
          callBack={(text) => (pigstyCount.current = text)}
          testID="complete.pigstyCount"
        />
        <PickerRow
          label="竣工时间"
          required
          value={completeTime}
          icon="down"
          onPress={() => wheel.showTimePicker(completeTime, setCompleteTime)}
          testID="complete.time"
        />
      </ShadowCard>
    </FarmFormPage>
  );
}
