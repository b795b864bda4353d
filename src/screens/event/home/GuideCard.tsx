// "How to Participate": the organiser's steps, numbered from 1.
import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import type { PartGuideStep } from '../../../store/records';
import { useCardText, HomeSection } from './HomeSection';
import { StepItem } from './StepItem';

export function GuideCard({ steps }: { steps: readonly PartGuideStep[] }) {
  const cardText = useCardText();
  return (
    <HomeSection subheader="How to Participate">
      <Card.Content style={styles.content}>
        {steps.map((step, index) => (
          <StepItem key={index} step={String(index + 1)}>
            <Text style={cardText.heading}>{step.title}</Text>
            {'\n'}
            {step.description ?? ''}
          </StepItem>
        ))}
      </Card.Content>
    </HomeSection>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
