import { ScrollView, View } from 'react-native';

import { SeedWord } from './SeedWord';
import { seedListStyles as styles } from './styles';

/** The phrase as numbered words in three columns, read row by row. */
export function SeedPhraseList({ seedPhrase }: { seedPhrase: string }) {
  const words = seedPhrase ? seedPhrase.split(' ') : [];
  return (
    <ScrollView testID="seed-phrase-list">
      <View style={styles.grid}>
        {words.map((word, index) => (
          <SeedWord key={index} text={word} numbered index={index} />
        ))}
      </View>
    </ScrollView>
  );
}

export default SeedPhraseList;
