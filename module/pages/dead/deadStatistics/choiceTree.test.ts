import { barWidth, idListText, reasonChoiceTree, toggled } from './choiceTree';

describe('the statistics filters and bars', () => {
  it('sends chosen ids without brackets, in the order chosen', () => {
    expect(idListText(toggled(toggled([], 15), 3))).toBe('15,3');
    expect(idListText(toggled([15, 3], 15))).toBe('3');
    expect(idListText([0])).toBe('0');
  });

  it('appends "其他" three levels deep, filtering on id 0', () => {
    const tree = reasonChoiceTree([{ id: 1, name: '疾病', children: null }, null]);
    expect(tree.map((root) => root.name)).toEqual(['疾病', '其他']);
    expect(tree[1].children[0].children[0]).toEqual({ id: 0, name: '其他', children: [] });
  });

  it.each([
    // [count, largest, track, width]
    [10, 40, 200, 50],
    [40, 40, 200, 200],
    // A first entry smaller than a later one must not stretch the later bar past its track.
    [80, 40, 200, 200],
    [5, 0, 200, 0],
    ['abc', 40, 200, 0],
    [-3, 40, 200, 0],
  ])('draws %p of %p on a %p track %p wide', (count, largest, track, width) => {
    expect(barWidth(count, largest, track)).toBe(width);
  });
});
