// "About the Event": the four industries the conference serves, and the organiser's text.
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { HomeSection, useCardText } from './HomeSection';
import { IndustryItem, type IndustryItemProps } from './IndustryItem';

const INDUSTRIES: readonly IndustryItemProps[] = [
  {
    title: 'Construction',
    image: require('../../../../assets/images/industries/construction.png'),
    description: 'A drone surveying a building under construction beside a crane',
  },
  {
    title: 'Energy',
    image: require('../../../../assets/images/industries/energy.png'),
    description: 'A drone inspecting a wind turbine and a power line',
  },
  {
    title: 'Public Safety',
    image: require('../../../../assets/images/industries/safety.png'),
    description: 'A drone with a searchlight above an emergency shield',
  },
  {
    title: 'Agriculture',
    image: require('../../../../assets/images/industries/agriculture.png'),
    description: 'A drone flying over rows of crops in a field',
  },
];

export function AboutCard({ about }: { about: string }) {
  const cardText = useCardText();
  return (
    <HomeSection subheader="About the Event">
      <View style={styles.grid}>
        {INDUSTRIES.map((industry) => (
          <IndustryItem key={industry.title} {...industry} />
        ))}
      </View>
      <Card.Content>
        <Text style={cardText.paragraph}>{about}</Text>
      </Card.Content>
      <View style={styles.bottom} />
    </HomeSection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  bottom: { height: 16 },
});
