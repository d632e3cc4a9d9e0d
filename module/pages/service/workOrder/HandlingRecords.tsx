/*
 * Lists the handling steps of a work order in the order given, with a divider between neighbouring
 * records. Each record shows time, handler and opinion, plus the forwarder when there is one.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../net/AppConfig';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { HandlingRecord } from './workOrderTypes';

/**
 * Worked out once when the module loads, with the fontMultiple of that moment.
 */
const font = { fontSize: setSpText(28 * AppConfig.fontMultiple) };

/**
 * Label and value are nested in one outer Text, so a long opinion wraps as running text under its
 * label.
 */
function Line({ label, value, blue }: { label: string; value: string; blue?: boolean }) {
  return (
    <Text style={[styles.line, font]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={blue ? styles.blue : styles.value}>{value}</Text>
    </Text>
  );
}

export function HandlingRecords({ records }: { records: readonly HandlingRecord[] }) {
  return (
    <View testID="handlingRecords">
      {records.map((record, index) => {
        // An empty opinion is shown as 无 in the plain colour; only a real one turns blue.
        const result = readText(record.result);
        // Empty means the step was not forwarded, and the line is left out.
        const forwarder = readText(record.forwarderName);
        return (
          <Fragment key={index}>
            {index > 0 ? <HorizontalLine /> : null}
            <View style={styles.block} testID={`handlingRecords.${index}`}>
              <Line label="时间 : " value={readText(record.handleTime)} />
              <Line label="处理人 : " value={readText(record.handlerName)} />
              <Line label="意见 : " value={result === '' ? '无' : result} blue={result !== ''} />
              {forwarder !== '' ? <Line label="转发人 : " value={`@${forwarder}`} /> : null}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: scaleSize(20) },
  line: { paddingVertical: scaleSize(4) },
  label: { color: '#666' },
  value: { color: '#333' },
  blue: { color: '#4871F7' },
});
