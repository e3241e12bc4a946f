/*
 * Fixes how the two inputs of the notes page are treated: the height it posts and the HTML it
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NOTES_HEIGHT, notesHeight, sanitizeHtml } from './notesPage';

describe('notes height message', () => {
  // Fractions are cut and 20 is added, so 300.7 gives 320; the cap applies before the 20.
  it.each<[string, number | null]>([
    ['300', 320],
    ['300.7', 320],
    [' 12 ', 32],
    ['abc', null],
    ['', null],
    ['-5', null],
    ['1e9', null],
    ['99999999', MAX_NOTES_HEIGHT + 20],
  ])('%j', (message, height) => {
    expect(notesHeight(message)).toBe(height);
  });
});

describe('notes sanitiser', () => {
  // In the nested script case the inner block goes first, up to its closing tag; the "<scr" left
  // over is no whole tag and becomes text.
  it.each([
    ['<p>Mat <b>getir</b></p>', '<p>Mat <b>getir</b></p>'],
    ['<script>parent.postMessage("9","*")</script><p>a</p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="https://demofit.example/a.png" alt="a">', '<img src="https://demofit.example/a.png" alt="a">'],
    ['<a href="javascript:alert(1)" onclick="x()">l</a>', '<a>l</a>'],
    ['<a href="https://demofit.example/a">l</a>', '<a href="https://demofit.example/a">l</a>'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['<style>body{display:none}</style><div style="x">t</div>', '<div>t</div>'],
    ['<svg><script>1</script></svg>t', 't'],
    ['<scr<script>ipt>alert(1)</script>', '&lt;scr'],
    ['<img src=x onerror=alert(1)', '&lt;img src=x onerror=alert(1)'],
    ['a < b', 'a &lt; b'],
  ])('%j', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });
});
