/*
 * Holds one template object for the life of the page, lets `TemplateForm` draw it, and prints it
 * to the console on submit, once whole and once passed through `filterParam`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../widgets/base/PageHeader';
import { GradientButton } from '../../widgets/base/GradientButton';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { useRedraw } from './process/sections/sectionKit';
import { filterParam, sampleTemplate } from './process/template/sampleTemplate';
import { TemplateForm } from './process/template/TemplateForm';

/** A developer screen: the built-in sample template drawn as a form; its submit only logs what it would send. */
export function TestPage() {
  // `sampleTemplate` is passed uncalled, so React runs it on the first render only and later
  // renders keep the same object.
  const [template] = useState(sampleTemplate);
  const [tabIndex, setTabIndex] = useState(0);
  // The template has no setter, so a change inside it would not show by itself; `onTyped` asks for
  // the render instead.
  const redraw = useRedraw();
  const submit = () => {
    console.log('template', JSON.stringify(template));
    console.log('filterParam', JSON.stringify(filterParam(template)));
  };
  return (
    <View style={styles.page} testID="testPage">
      <PageHeader title="测试流程" />
      <TemplateForm template={template} tabIndex={tabIndex} onTab={setTabIndex} onTyped={redraw} />
      <View style={styles.foot}>
        <GradientButton text="提交" onPress={submit} testID="testPage.submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  foot: { padding: scaleSize(30) },
});
