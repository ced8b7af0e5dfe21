/*
 * Guards the three message tables, whose rows are found by number alone, so a shifted or missing
 * row would show the wrong text without any error. The first test proves that each table has
 * exactly the same ids. The others pin chosen rows, and check that a question's label differs from
 * its options and that the product name appears in every language.
 */
import { describe, expect, it } from "vitest";
import englishMessages from "./english";
import ruMessages from "./ru";
import zhMessages from "./zh";

/**
 * Index 0 to 671 plus one gives the ids 1 to 672. A row added to the tables needs this length
 * raised, or the check for stray ids fails.
 */
const ids = Array.from({ length: 672 }, (_, i) => i + 1);
const tables = { zh: zhMessages, english: englishMessages, ru: ruMessages };

describe("message tables", () => {
  it.each(Object.entries(tables))("%s has a non-empty row for every id 1..672 and no other", (_name, table) => {
    // Collects the failing ids and compares them with an empty list, so a failure prints which
    // rows are missing or blank.
    expect(ids.filter((id) => typeof table[id] !== "string" || table[id].trim() === "")).toEqual([]);
    // Object keys are strings, hence the conversion. A key that is no number becomes NaN, which is
    // not in `ids`, and is reported too.
    expect(Object.keys(table).map(Number).filter((id) => !ids.includes(id))).toEqual([]);
  });

  // An undefined third value means that only the English text is pinned for that row.
  it.each<[number, string, string | undefined]>([
    [1, "Basis", "Базовая разница"],
    [3, "Ton", "Тонны"],
    [18, "Unit Price(yuan/ton)", "Цена за единицу (юань / тонна)"],
    [31, "Cancel", "Отменить"],
    [38, "OK", "Определение"],
    [48, "RMB", "Юань"],
    [171, "Application：", "Назначение:"],
    [176, "Do you confirm to cancel the order？", "Вы подтверждаете отмену заказа?"],
    [201, "Check accounts", "Посмотреть Вода"],
    [649, "Check the stream", "Проверьте воду."],
    [512, "Certified", "Сертифицировано"],
    [519, "authenticated", "Сертифицировано"],
    [606, "Please fill the requisition information", "Пожалуйста, заполните информацию о заявке."],
    [653, "Please fill in the purchase information", "Пожалуйста, заполните анкету"],
    [213, "Please consent to user privacy,", "Пожалуйста, соглашайтесь с конфиденциальностью пользователя."],
    [214, "Account password cannot be empty", "Код счета не может быть пустым"],
    [241, "Purchase quantity (ton)", undefined],
    [667, "testYarn", undefined],
    [105, "Corvane APP help-you-buy alliance protocol", undefined],
    [106, "Corvane APP help-you-sell alliance protocol", undefined],
    [215, "Welcome to Corvane", undefined],
    [352, "About Corvane", undefined],
    [523, "Hello, thank you for becoming a customer on Corvane Platform; an enormous number of goods will be available for recommendation; contact me to provide service for you", undefined],
    [527, "Thank you for becoming a customer on Corvane Platform; the platform will share with you thousands of customer resources", undefined],
    [530, "Hello, thank you for becoming a customer and supplier on Corvane Platform:", undefined],
    [563, "Register to become Corvane promoter; after the promoted alliance merchant places an order, the promoter can receive bonus based on the payment for the order placed by the alliance merchant, and may apply for cash withdrawal online.", undefined],
    [571, "No, Corvane has withheld the tax.", undefined],
    [639, "Corvane", undefined],
  ])("keeps the given rows of id %i", (id, english, ru) => {
    expect(englishMessages[id]).toBe(english);
    if (ru !== undefined) expect(ruMessages[id]).toBe(ru);
  });

  it("gives the two woven uses one English label, so forms in English cannot tell them apart", () => {
    // Only the Chinese texts of 278 and 279 differ, so code that has to tell the two uses apart
    // can't go by the English label.
    expect([englishMessages[278], englishMessages[279]]).toEqual(["Weaving", "Weaving"]);
    expect(zhMessages[278]).not.toBe(zhMessages[279]);
  });

  it.each<[number, string, string]>([
    [71, "Bank Name", "Название банка"],
    [72, "Please enter the bank name", "Введите название банка"],
    [545, "Referral Code", "Реферальный код"],
  ])("row %i names what the form asks for", (id, english, ru) => {
    expect([englishMessages[id], ruMessages[id]]).toEqual([english, ru]);
  });

  // Reduces a text to what a reader would compare: "Paid ?" and "paid" both give "paid". The
  // question mark goes before the trim, so a space in front of it goes as well.
  const plainText = (text: string) => text.toLowerCase().replace(/[?？]$/, "").trim();

  // Each row holds a question's id and the ids of its options: 21 is compared with 22 and 23.
  it.each<[number, number[]]>([
    [21, [22, 23]],
    [158, [159, 160]],
    [258, [273, 274, 275]],
    [340, [341, 342]],
    [587, [588, 589]],
  ])("the label of question %i reads unlike each of its options", (label, options) => {
    // The Chinese table is left out of this comparison.
    for (const table of [englishMessages, ruMessages]) {
      for (const option of options) expect(plainText(table[label])).not.toBe(plainText(table[option]));
    }
  });

  it.each([105, 106, 215, 352, 523, 527, 530, 563, 571, 639])("row %i names the product in every language", (id) => {
    // `toContain` is case-sensitive, so the name must be spelled exactly this way, though other
    // text may surround it.
    for (const table of Object.values(tables)) expect(table[id]).toContain("Corvane");
  });
});
