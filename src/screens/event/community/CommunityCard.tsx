// The frame both community cards share: subheader, centred logo, description, and a row of
// text buttons in the accent colour, evenly spaced.
import type { DimensionValue } from 'react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { useColors } from '../../../app/theme';
import { HomeSection } from '../home/HomeSection';

export interface CardAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface CommunityCardProps {
  subheader: string;
  logo: ReactNode;
  children: ReactNode;
  actions: readonly CardAction[];
  /** How wide one button may grow: half the row for two, 80% for one. */
  actionMaxWidth: DimensionValue;
  testID?: string;
}

export function CommunityCard({
  subheader,
  logo,
  children,
  actions,
  actionMaxWidth,
  testID,
}: CommunityCardProps) {
  const colors = useColors();
  return (
    <HomeSection subheader={subheader} testID={testID}>
      <View style={styles.logo}>{logo}</View>
      <Card.Content>{children}</Card.Content>
      <Card.Actions style={styles.actions}>
        {actions.map((action) => (
          <Button
            key={action.label}
            mode="text"
            textColor={colors.accent}
            style={[styles.action, { maxWidth: actionMaxWidth }]}
            disabled={action.disabled}
            onPress={action.onPress}
          >
            {action.label}
          </Button>
        ))}
      </Card.Actions>
    </HomeSection>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', paddingVertical: 16 },
  actions: { justifyContent: 'space-evenly' },
  action: { flexGrow: 1 },
});
