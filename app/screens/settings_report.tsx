/*
 * Lays out a finished report as centred lines of text, holding no state of its own. The table line
 * is drawn in either case, while each of the three lists appears only when it has entries.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SettingsReport } from '../page/page_settings';

/**
 * For staff: the tablet's table, which settings its set-up and its device management gave, and
 * what was refused.
 */
export function SettingsReportView({ report }: { report: SettingsReport }) {
  const { t } = useTranslation();
  const { fromSetUp, fromManagement } = report;
  // A null or empty table gives the "no table" text. Setting names are joined into one line, so
  // two names `a` and `b` read "a, b", while each refusal gets a line of its own under a heading.
  // Those lines are keyed by index, so two equal reasons do not clash.
  return (
    <View style={styles.report}>
      <Text variant="bodyLarge" style={styles.line}>
        {report.table ? t('staff.table', { table: report.table }) : t('staff.noTable')}
      </Text>
      {fromSetUp.length > 0 ? (
        <Text variant="bodyMedium" style={styles.line}>
          {t('staff.fromSetUp', { settings: fromSetUp.join(', ') })}
        </Text>
      ) : null}
      {fromManagement.length > 0 ? (
        <Text variant="bodyMedium" style={styles.line}>
          {t('staff.fromManagement', { settings: fromManagement.join(', ') })}
        </Text>
      ) : null}
      {report.refused.length > 0 ? (
        <>
          <Text variant="bodyMedium" style={styles.line}>
            {t('staff.refused')}
          </Text>
          {report.refused.map((reason, index) => (
            <Text key={index} variant="bodySmall" style={styles.line}>
              {reason}
            </Text>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  report: { gap: 4, paddingTop: 8 },
  // As the screen's title and its messages.
  line: { textAlign: 'center' },
});
