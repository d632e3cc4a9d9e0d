/*
 * Checks how a file name leads to a way of opening it and to an icon. Names such as "toString" and
 * "constructor" are there because a plain lookup would find those members on every object.
 */
import { documentKind, fileExtension, openingOf } from './fileKind';

describe('file kinds', () => {
  it.each([
    ['防疫制度.pdf', 'pdf', 'document'],
    ['考勤制度.PDF', 'pdf', 'document'],
    ['3月第1周.2021.xlsx', 'xlsx', 'document'],
    ['猪舍通风.JPG', 'jpg', 'image'],
    ['消毒流程.mp4', 'mp4', 'video'],
    ['视频.mp4.txt', 'txt', null],
    ['值班表.gif', 'gif', null],
    ['照片.jpeg', 'jpeg', null],
    ['无扩展名', '无扩展名', null],
    ['pdf', 'pdf', 'document'],
    ['toString', 'tostring', null],
  ])('%p has the extension %p and opens as %p', (name, extension, opening) => {
    // Without a dot the search gives -1, so the slice starts at 0 and keeps the whole name.
    expect(fileExtension(name)).toBe(extension);
    expect(openingOf(fileExtension(name))).toBe(opening);
  });

  it.each([
    ['3月第1周.2021.xlsx', 'sheet'],
    ['制度.DOCX', 'word'],
    ['汇报.pptx', 'slides'],
    ['防疫制度.pdf', 'pdf'],
    ['消毒流程.mp4', 'other'],
    ['constructor', 'other'],
  ])('%p draws the %p icon', (name, kind) => {
    expect(documentKind(name)).toBe(kind);
  });
});
