import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { FieldFrame } from './FieldFrame';
import { fieldTestID, firstValue, type FieldProps } from './fieldTypes';

/** Reports `value` once, when the field is first shown: the form keeps it like any entered value. */
function useReportOnce({ formIndex, callBack }: FieldProps, value: () => string) {
  const first = useRef({ formIndex, callBack, value });
  useEffect(() => {
    const { formIndex: index, callBack: report, value: make } = first.current;
    report(index, [{ formValue: make() }]);
  }, []);
}

/** The phone's time when the form was shown, also over a restored draft's. */
export function CurrentTimeField(props: FieldProps) {
  useReportOnce(props, () => dayjs().format('YYYY-MM-DD HH:mm:ss'));
  const id = fieldTestID(props.formIndex);
  return (
    <FieldFrame formProps={props.formProps} style={props.style} testID={id}>
      <View style={styles.timeRow}>
        <Text style={styles.time} testID={`${id}.time`}>
          {firstValue(props.formProps)}
        </Text>
      </View>
    </FieldFrame>
  );
}

/** A red note whose own text travels as its value; it draws the next field up under itself. */
export function NoticeField(props: FieldProps) {
  useReportOnce(props, () => props.formProps.formTitle);
  return (
    <View style={[props.style, styles.noticeBox]} testID={fieldTestID(props.formIndex)}>
      <Text style={styles.notice}>{props.formProps.formTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  timeRow: { height: scaleSize(90), justifyContent: 'center' },
  time: { fontSize: setSpText(32), color: '#333' },
  noticeBox: { marginBottom: scaleSize(-30) },
  notice: { fontSize: setSpText(24), lineHeight: setSpText(28), color: 'rgba(224,32,32,0.72)' },
});
