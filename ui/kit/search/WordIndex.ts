// A text index where a query word matches every word that contains it, and several query words
// match the entries holding all of them. The search worker runs it off the interface thread.

const splitIntoWords = (text: string): string[] => text.toLowerCase().split(/\s+/).filter(Boolean);

export class WordIndex {
  private readonly idsByWord = new Map<string, Set<string>>();
  private readonly positionById = new Map<string, number>();

  add(id: string, text: string): void {
    if (!this.positionById.has(id)) this.positionById.set(id, this.positionById.size);
    for (const word of splitIntoWords(text)) {
      let ids = this.idsByWord.get(word);
      if (!ids) this.idsByWord.set(word, (ids = new Set()));
      ids.add(id);
    }
  }

  /** The ids of the entries holding every word of the query, in the order they were added. */
  search(query: string): string[] {
    const queryWords = splitIntoWords(query);
    if (!queryWords.length) return [];
    const idsWithWord = (queryWord: string): Set<string> => {
      const withWord = new Set<string>();
      for (const [word, ids] of this.idsByWord) {
        if (word.includes(queryWord)) ids.forEach((id) => withWord.add(id));
      }
      return withWord;
    };
    let found = idsWithWord(queryWords[0]);
    for (const queryWord of queryWords.slice(1)) {
      if (!found.size) return [];
      const withWord = idsWithWord(queryWord);
      found = new Set([...found].filter((id) => withWord.has(id)));
    }
    return [...found].sort((a, b) => this.positionById.get(a)! - this.positionById.get(b)!);
  }
}
