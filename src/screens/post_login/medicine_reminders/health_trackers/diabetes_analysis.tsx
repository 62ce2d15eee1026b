/*
 * Draws a line graph from three fixed series and fixed axis labels, inside a scroll area that is
 * limited to a share of the screen height. No property or request feeds the graph, so it looks the
 * same whichever schedule it was opened from.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { pushNamed } from '../../../../routes/nav';
import { LineGraph, type GraphSeries } from '../../../../widgets/post_login/line_graph';
import { ReminderPage } from '../../../../widgets/post_login/reminder_page';
import { useScreenSize } from '../../../../platform/screen_column';

/** Sample series the screen shows for every schedule. */
const SERIES: readonly GraphSeries[] = [
  { name: 'Weekly', color: '#2196F3', values: [0.2, 0.8, 0.4, 0.7, 0.6] },
  { name: 'Fortnightly', color: '#E91E63', values: [1.0, 0.8, 0.6, 0.7, 0.3] },
  { name: 'Monthly', color: '#00BCD4', values: [0.5, 0.4, 0.85, 0.4, 0.7] },
];
/**
 * Five labels match the five values of each series above; a series of another length would no
 * longer pair up with them.
 */
const X_LABELS = ['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5'];
const Y_LABELS = ['20%', '40%', '60%', '80%', '100%'];

/** The analysis graph; it loads nothing. */
function DiabetesAnalysisState() {
  // The height caps the scroll area at nine tenths of the screen: 720 on a screen 800 high.
  const { height } = useScreenSize();
  return (
    <ReminderPage
      heading="Blood Pressure"
      scroll={false}
      buttons={[
        { label: 'Analysis', onPressed: () => void pushNamed('diabetesanalysis') },
        { label: 'Done', onPressed: () => undefined },
      ]}
    >
      <ScrollView style={{ maxHeight: height * 0.9 }} contentContainerStyle={styles.graph}>
        <LineGraph xLabels={X_LABELS} yLabels={Y_LABELS} series={SERIES} />
      </ScrollView>
    </ReminderPage>
  );
}

export const diabetesAnalysis = DiabetesAnalysisState;

const styles = StyleSheet.create({ graph: { alignItems: 'center', paddingBottom: 16 } });
