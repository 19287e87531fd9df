// The e-mail chain's test step: the test switch and the one address a test goes to.
import { useState } from 'react';

import type { ScreenProps } from '../core/navigation/types';
import { TestAddress } from './TestFields';
import { continueChain, draftOf } from './draft';
import { isTestEmail } from './emailAddress';
import { t, useComposerLook } from './look';
import { StepFrame } from './StepFrame';

const ROUTE = 'admin_email_test';

export function AdminEmailTestScreen(props: ScreenProps) {
  const { navigation, route } = props;
  const { texts, colors } = useComposerLook(props);
  const [arriving] = useState(() => draftOf(route.params));
  const [isTest, setIsTest] = useState(false);
  const [testEmail, setTestEmail] = useState('');
  const [refused, setRefused] = useState(false);
  const next = () => {
    if (isTest) {
      // Only a later passing test clears the mark.
      if (!isTestEmail(testEmail)) return setRefused(true);
      setRefused(false);
    }
    continueChain(navigation, ROUTE, arriving, { isTest, testEmail });
  };
  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, 'externalInfoEmail')}
      continueLabel={t(texts, 'continue')}
      onContinue={next}
      colors={colors}
      testID={`composer-${ROUTE}`}
    >
      <TestAddress
        texts={texts}
        colors={colors}
        isTest={isTest}
        onTest={setIsTest}
        address={testEmail}
        onAddress={setTestEmail}
        marked={refused}
      />
    </StepFrame>
  );
}
