/*
 * Draws a form from a template description and writes typed text back into that same description.
 * TemplateForm picks one page of each module and passes its fields to FieldRow, which draws either
 * an input or a read-only row. The component holds no state: the tab index and the redraw after
 * typing belong to the owner, reached through `onTab` and `onTyped`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../../widgets/base/AppText';
import { HorizontalLine } from '../../../../widgets/base/HorizontalLine';
import { scaleSize, setSpText } from '../../../../widgets/base/ScreenUtil';
import type { TemplateField, TemplateModule } from './sampleTemplate';

interface FieldProps {
  field: TemplateField;
  /**
   * Carries no value; it is called after the field has been updated, so the owner can read the new
   * text from the template.
   */
  onTyped: () => void;
  testID: string;
}

/**
 * Draws one field without its children, so TemplateForm adds the rows of a "sub" field itself, one
 * level deep. Any type other than "input" is read-only.
 */
function FieldRow({ field, onTyped, testID }: FieldProps) {
  if (field.templateType === 'input')
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{field.title}</Text>
        <TextInput
          style={styles.input}
          value={field.value ?? ''}
          placeholder={field.tips}
          onChangeText={(value) => {
            // Changes the owner's template object in place. The input takes its text from this
            // value, so `onTyped` has to lead to a new render for the typing to show.
            field.value = value;
            onTyped();
          }}
          testID={testID}
        />
      </View>
    );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{field.title}</Text>
      <Text style={styles.value}>{field.value ?? ''}</Text>
    </View>
  );
}

/** The modules of a template as cards; "multiple" modules show the page at the screen's one tab index. */
export function TemplateForm({
  template,
  tabIndex,
  onTab,
  onTyped,
}: {
  template: TemplateModule[];
  /**
   * One index for the whole form: pressing a tab in one module also switches the other modules
   * with several pages.
   */
  tabIndex: number;
  onTab: (index: number) => void;
  onTyped: () => void;
}) {
  return (
    <ScrollView style={styles.list}>
      {template.map((module) => {
        // A module with a single page ignores the index. With `tabIndex` 2, a one-page module
        // still shows page 0 and a three-page module its last, while a two-page module has no such
        // page and draws its heading and any tabs without fields.
        const page = module.content.length > 1 ? module.content[tabIndex] : module.content[0];
        // Prefix for the test ids of the card, its tabs and its fields, which keeps them distinct
        // between modules.
        const id = `testPage.module.${module.moduleId}`;
        return (
          <View key={module.moduleId} style={styles.card} testID={id}>
            {module.moduleName ? <Text style={styles.heading}>{module.moduleName}</Text> : null}
            <HorizontalLine />
            {module.moduleType === 'multiple' ? (
              <View style={styles.tabs}>
                {module.content.map((each, index) => (
                  <Pressable key={index} onPress={() => onTab(index)} testID={`${id}.tab.${index}`}>
                    <Text style={[styles.tab, index === tabIndex ? styles.tabOn : null]}>{each.title}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {page?.component.map((field) => (
              <View key={field.templateId}>
                <FieldRow field={field} onTyped={onTyped} testID={`${id}.field.${field.templateId}`} />
                {field.templateType === 'sub'
                  ? field.subComponent?.map((sub) => (
                      <View key={sub.templateId} style={styles.sub}>
                        <FieldRow
                          field={sub}
                          onTyped={onTyped}
                          testID={`${id}.field.${field.templateId}.${sub.templateId}`}
                        />
                      </View>
                    ))
                  : null}
              </View>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: scaleSize(20), paddingHorizontal: scaleSize(30) },
  heading: { fontWeight: 'bold', fontSize: setSpText(30), color: '#333', paddingVertical: scaleSize(20) },
  tabs: { flexDirection: 'row', gap: scaleSize(32), paddingVertical: scaleSize(16) },
  tab: { fontSize: setSpText(28), color: '#999', paddingBottom: scaleSize(6) },
  tabOn: { color: '#6387EF', fontWeight: 'bold', textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(90) },
  label: { fontSize: setSpText(28), color: '#333', marginRight: scaleSize(30) },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(28), color: '#666' },
  input: { flex: 1, textAlign: 'right', fontSize: setSpText(28), padding: 0 },
  sub: { paddingLeft: scaleSize(40) },
});
