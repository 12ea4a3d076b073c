/*
 * Lets the student open a session by the code on a paper card and lists the sessions already
 * recorded. Typed text is kept in upper case in local state; the button or the keyboard's go key
 * normalises and checks it, then either shows an error at the field or pushes the entry route. The
 * history below comes from the shared overview through its own region, so the code form stays
 * usable while that overview is loading or has failed.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStudentData } from '@/data/StudentDataProvider';
import { AppButton } from '@/ui/controls/AppButton';
import { DataRegion } from '@/ui/DataRegion';
import { ListGroup } from '@/ui/row/ListGroup';
import { Page } from '@/ui/Page';
import { Section } from '@/ui/Section';
import { TextField } from '@/ui/controls/TextField';
import { layout } from '@/ui/theme';
import { useOpenOnce } from '@/ui/useOpenOnce';
import { normalizeSessionCode, validSessionCode } from './sessionCodes';
import { SessionRow } from './SessionRow';
import { StudentOverviewRegion } from './StudentOverviewRegion';

/**
 * Names a full and a short form, since the code is normalised before it is checked.
 */
const CODE_ERROR = 'Enter the code printed on the card, such as Y1-S01 or S1.';

export function StudentRecordScreen() {
  const { overview, reload } = useStudentData();
  const [codeText, setCodeText] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const openOnce = useOpenOnce();

  const changeCode = (text: string) => {
    // The default full mapping, whatever the device's language: "ß" becomes "SS" everywhere.
    setCodeText(text.toUpperCase());
    // Any edit clears the error, so a refusal does not stand beside text it was not given for.
    setCodeError(null);
  };

  // The field keeps what was typed; only the route gets the canonical code.
  const openSession = () => {
    // The check runs on the normalised code, so a short form such as S2 is judged, and routed, as
    // Y1-S02.
    const code = normalizeSessionCode(codeText);
    if (!validSessionCode(code)) {
      setCodeError(CODE_ERROR);
      return;
    }
    setCodeError(null);
    // The button and the go key both end here, and a repeated push would stack a second entry
    // screen, so the push goes through openOnce.
    openOnce(() => router.push({ pathname: '/student/record/[code]', params: { code } }));
  };

  return (
    <Page
      title="Record"
      intro="Enter results from your own session card. Values remain separate; TALVEN does not combine them into an overall score."
      refreshing={overview.refreshing}
      onRefresh={reload}
    >
      <Section title="Open a session" description="Use the session code printed on the paper card.">
        <View style={styles.codeField}>
          <TextField
            label="Session code"
            placeholder="Y1-S01"
            value={codeText}
            onChangeText={changeCode}
            error={codeError}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            returnKeyType="go"
            onSubmitEditing={openSession}
          />
        </View>
        <AppButton label="Open session" icon="arrow-right" onPress={openSession} />
      </Section>
      <Section title="Your session history">
        <StudentOverviewRegion loadingLabel="Loading your session history…">
          {({ sessions }) =>
            sessions.length === 0 ? (
              <DataRegion
                state={{
                  kind: 'empty',
                  title: 'No session entries yet',
                  message: 'Entries saved by you or your teacher will appear here. Missing entries are never displayed as zero.',
                }}
              />
            ) : (
              <ListGroup list>
                {sessions.map((session, index) => (
                  <SessionRow key={index} session={session} showSequence />
                ))}
              </ListGroup>
            )
          }
        </StudentOverviewRegion>
      </Section>
    </Page>
  );
}

// A short code needs no more room than a form column.
const styles = StyleSheet.create({ codeField: { maxWidth: layout.readableWidth } });
