/*
 * Walks the learning side of the app as a user would: a lesson with its quiz, the daily tasks, the
 * glossary and the trading simulator. Each test calls openApp first and then drives the page
 * through test ids and visible text, so it sees only what the interface shows. Progress is read
 * back from the XP figure, the task marks and the snack messages. The tests expect a starting
 * state with no XP and only lesson 1 open, so none builds on what another did.
 */
import { expect, test } from '@playwright/test';

import { openApp } from '../support/app';

test('lesson 1: read the article, take the quiz, and lesson 2 opens', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-courses').click();
  await expect(page.getByTestId('lock-2')).toBeVisible();

  // The title opens the article; marking it read pays the lesson task and returns.
  await page.getByTestId('lesson-title-1').click();
  // getByText ignores case and matches parts of a text, so more than one element can fit; last()
  // narrows it to one, since the check fails on several matches.
  await expect(page.getByText('Key points').last()).toBeVisible();
  await page.getByText('Mark lesson as read (+15 XP)').click();
  await expect(page.getByTestId('snack')).toHaveText('✅ Lesson read! +15 XP');
  await expect(page.getByTestId('lesson-card-1')).toBeVisible();

  // The rest of the card starts the quiz: fifteen questions, each answered with its first option.
  await page.getByTestId('chevron-1').click();
  for (let i = 1; i <= 15; i++) {
    // The space before the number keeps the counter exact: without it, question 1 would also match
    // "11/15". Waiting for the counter also proves that the previous Next click has moved the quiz
    // on.
    await expect(page.getByText(new RegExp(` ${i}/15$`))).toBeVisible();
    await page.getByTestId('quiz-option-0').click();
    await expect(page.getByTestId('quiz-feedback')).toBeVisible();
    await page.getByTestId('quiz-next').click();
  }
  // First options are picked without regard to the right answer, so any score is accepted here;
  // lesson 2 has to open all the same.
  await expect(page.getByTestId('snack')).toHaveText(/^Score: \d+\/15$/);
  await expect(page.getByTestId('chevron-2')).toBeVisible();
  await expect(page.getByTestId('courses-progress')).toContainText('1/8');

  // Home shows the lesson and quiz tasks done.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('task-lesson-done')).toBeVisible();
  await expect(page.getByTestId('task-quiz-done')).toBeVisible();
});

test('a locked lesson says how to open it', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-courses').click();
  await page.getByTestId('lock-3').click();
  await expect(page.getByTestId('snack')).toHaveText('Complete previous quiz to unlock');
});

test('the default catalogue is applied after start: videos on, covers shown', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-about').click();
  await expect(page.getByText(/catalog v2 · ads off · videos on/)).toBeVisible();
  await page.getByTestId('tab-courses').click();
  await expect(page.getByTestId('cover-1')).toBeVisible();
});

test('a fresh profile shows the first day, and the brief sheet completes its task when closed', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('0/100 XP')).toBeVisible();
  await expect(page.getByText('TERM OF THE DAY · DAY 2')).toBeVisible();
  // An exact match is needed because a plain text search would also accept longer texts that
  // contain "spread".
  await expect(page.getByText('Spread', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-streak')).toContainText('1');
  await expect(page.getByText('DAILY TASKS 0/5')).toBeVisible();
  await expect(page.getByTestId('snack')).toHaveCount(0);
  await page.getByTestId('home-brief').click();
  await expect(page.getByTestId('brief-sheet')).toBeVisible();
  // The XP and the task mark are checked only after the sheet is closed, since closing is what
  // completes the task: 0/100 becomes 10/100.
  await page.getByTestId('brief-sheet-close').click();
  await expect(page.getByTestId('brief-sheet')).toBeHidden();
  await expect(page.getByText('10/100 XP')).toBeVisible();
  await expect(page.getByTestId('task-brief-done')).toBeVisible();
});

test('glossary search finds the two pip terms', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-glossary').click();
  await page.getByTestId('glossary-search').fill('PIP');
  await expect(page.getByTestId('term-Pip')).toBeVisible();
  await expect(page.getByTestId('term-Pip Value')).toBeVisible();
  // The prefix selector counts every listed term, so a count of two proves that the capital-letter
  // query found both pip terms and filtered out the rest.
  await expect(page.locator('[data-testid^="term-"]')).toHaveCount(2);
});

test('simulator: open a trade, close it, and read its review', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-simulator').click();
  await expect(page.getByTestId('sim-price')).toHaveText(/\d+\.\d\d/);
  await page.getByText('BUY', { exact: true }).click();
  await expect(page.getByTestId('snack')).toContainText('Opened BUY 0.01 @');
  await page.getByText('Positions & Reviews').click();
  // The id's ending belongs to the position and isn't known beforehand, so the button is found by
  // its prefix.
  await page.locator('[data-testid^="close-"]').first().click();
  await expect(page.getByTestId('snack')).toContainText('Closed @');
  await expect(page.getByTestId('review').first()).toBeVisible();
});
