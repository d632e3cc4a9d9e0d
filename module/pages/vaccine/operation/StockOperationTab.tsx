/*
 * Lets the user switch between stock-in, stock-out and transfer, and shows the matching panel. One
 * useStockOperation call holds the forms and the chosen operator, and the panels receive that
 * object instead of keeping forms themselves. The search and scan bar is built here and handed to
 * whichever panel is shown; both of its buttons pass a callback of the operation to the page they
 * open, so the result comes back into the shared state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { SearchIcon } from '../../../res/SearchIcon';
import { ScanImage } from '../../../res/vaccine/vaccineIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { WheelCover } from '../../../widgets/form/FormParts';
import { FormScroll } from '../FormScroll';
import { AllotPanel, OutDeportPanel } from './MovePanels';
import { StockInPanel } from './StockInPanel';
import { useStockOperation, type OperatorIndex } from './useStockOperation';

/**
 * The numbers do more than order the switch: they select the panel below, and the panels pass the
 * same ones to clearForm after a save, 0 for stock-in, 1 for stock-out and 2 for transfer.
 * Renumbering one place means renumbering all of them.
 */
const OPERATORS: [OperatorIndex, string][] = [
  [0, '入库'],
  [1, '出库'],
  [2, '调拨'],
];

/** The "出入库" tab: stock-in, stock-out and transfer of the warehouse the frame shows. */
export function StockOperationTab({ deportId }: { deportId: number | string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Called here rather than in the panels because only one panel is mounted at a time; state kept
  // inside a panel would be lost on each switch.
  const operation = useStockOperation(deportId);
  // One wheel serves both the production date of stock-in and the target warehouse of a transfer.
  // Stock-out has no wheel and isn't given it.
  const wheel = useWheelCover();
  const { selOperatorIndex } = operation;

  // An element, not a component, so each panel can place it where its own layout wants it. The
  // search also passes deportId, which ties it to the warehouse shown.
  const searchScan = (
    <View style={styles.searchScan}>
      <Text style={styles.searchScanText}>搜索/扫码</Text>
      <View style={styles.icons}>
        <Pressable
          onPress={() =>
            navigation.navigate('SearchVaccine', { deportId, setSelVaccine: operation.setSelVaccine })
          }
          hitSlop={8}
          testID="stock.search"
        >
          <SearchIcon size={scaleSize(44)} color="#4871F7" />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Scan', { callBackData: operation.setQRCode })}
          hitSlop={8}
          style={styles.scan}
          testID="stock.scan"
        >
          <ScanImage size={scaleSize(44)} />
        </Pressable>
      </View>
    </View>
  );

  // The three conditions compare one index with 0, 1 and 2, so a single panel is rendered.
  // WheelCover stands outside FormScroll and after it, so it doesn't scroll with the form.
  return (
    <View style={styles.tab} testID="stock.operation">
      <View style={styles.switch}>
        {OPERATORS.map(([index, label]) => (
          <Pressable
            key={index}
            style={styles.switchPart}
            onPress={() => operation.setSelOperatorIndex(index)}
            testID={`stock.operator.${index}`}
          >
            <Text style={[styles.switchText, index === selOperatorIndex && styles.switchChosen]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <FormScroll contentStyle={styles.content}>
        {selOperatorIndex === 0 && (
          <StockInPanel operation={operation} deportId={deportId} wheel={wheel} header={searchScan} />
        )}
        {selOperatorIndex === 1 && <OutDeportPanel operation={operation} header={searchScan} />}
        {selOperatorIndex === 2 && <AllotPanel operation={operation} wheel={wheel} header={searchScan} />}
      </FormScroll>
      <WheelCover shown={wheel.showPickerCover} onPress={wheel.closeCover} />
    </View>
  );
}

/**
 * switchChosen must follow switchText in the style array, since the later colour wins; for the
 * other parts the entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  switch: { flexDirection: 'row', backgroundColor: '#fff', height: scaleSize(88) },
  switchPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchText: { fontSize: setSpText(30), color: '#999' },
  switchChosen: { color: '#4871F7' },
  content: { paddingBottom: scaleSize(98) },
  searchScan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(100),
    marginTop: scaleSize(20),
  },
  searchScanText: { fontSize: setSpText(30), color: '#333' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  scan: { marginLeft: scaleSize(40) },
});
