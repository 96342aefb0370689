// Makes the app's PDF documents (assets/pdf) from the texts below: Chromium prints each as
// A4 in the app's bundled Cyrillic font, which it embeds. Run it after changing a text:
//   npx tsx scripts/make_documents.ts
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

type Document = { file: string; title: string; sections: Array<[string, string[]]> };

const OPERATOR = 'организатор Лиги (далее — Оператор)';

const documents: Document[] = [
  {
    file: 'consent_to_the_processing_of_personal_data.pdf',
    title: 'Согласие на обработку персональных данных',
    sections: [
      [
        '',
        [
          `Нажимая на кнопку «Зарегистрироваться» в мобильном приложении Лиги, я свободно, своей волей и в своем интересе даю согласие, чтобы ${OPERATOR} обрабатывал мои персональные данные на условиях ниже.`,
        ],
      ],
      [
        '1. Какие данные',
        [
          'Имя, фамилия, отчество; номер мобильного телефона; адрес электронной почты; дата рождения; пол; город; фотография профиля; любимый клуб; выбранные темы уведомлений; сведения об использовании приложения.',
        ],
      ],
      [
        '2. Зачем',
        [
          'Чтобы создать и вести мою учетную запись, подтверждать номер телефона и адрес почты кодом, восстанавливать доступ к учетной записи, показывать материалы о любимом клубе, присылать выбранные уведомления, проводить опросы болельщиков и отвечать на мои обращения.',
        ],
      ],
      [
        '3. Что с ними делают',
        [
          'Сбор, запись, систематизация, накопление, хранение, уточнение, извлечение, использование, обезличивание, блокирование, удаление и уничтожение, с использованием средств автоматизации и без них. Данные не передаются третьим лицам, кроме случаев, предусмотренных законом, и исполнителей, которые обрабатывают их по поручению Оператора для целей выше.',
        ],
      ],
      [
        '4. Срок и отзыв',
        [
          'Согласие действует до удаления учетной записи или до его отзыва. Отозвать согласие можно, удалив учетную запись в настройках профиля или направив Оператору письменное заявление. После отзыва данные уничтожаются в течение 30 дней, если закон не требует хранить их дольше.',
        ],
      ],
    ],
  },
  {
    file: 'opt_in.pdf',
    title: 'Согласие на получение рассылки',
    sections: [
      [
        '',
        [
          `Отмечая пункт «Хочу получать рассылку новостей», я соглашаюсь получать от ${OPERATOR} письма на указанный мной адрес электронной почты.`,
        ],
      ],
      [
        '1. Что приходит',
        [
          'Новости Лиги и любимого клуба, расписание и результаты матчей, анонсы трансляций, приглашения к опросам болельщиков, сообщения о розыгрышах и специальных предложениях партнеров Лиги.',
        ],
      ],
      [
        '2. Как часто',
        ['Не чаще нескольких писем в неделю; в дни важных матчей — до одного письма в день.'],
      ],
      [
        '3. Как отказаться',
        [
          'Отказаться от рассылки можно в любой момент: по ссылке «Отписаться» в конце любого письма или в настройках профиля приложения. Отказ от рассылки не влияет на работу учетной записи.',
        ],
      ],
    ],
  },
  {
    file: 'privacy_policy.pdf',
    title: 'Политика конфиденциальности',
    sections: [
      [
        '',
        [
          `Эта политика описывает, как ${OPERATOR} обращается с данными пользователей мобильного приложения Лиги.`,
        ],
      ],
      [
        '1. Какие данные мы получаем',
        [
          'Данные, которые вы вводите сами: имя, фамилию, номер телефона, адрес почты, дату рождения, пол, город, фотографию, любимый клуб. Технические данные: модель устройства, версию системы и приложения, сведения о сбоях и об использовании разделов.',
        ],
      ],
      [
        '2. Как мы их используем',
        [
          'Для работы учетной записи и входа в нее; для подтверждения телефона и почты кодом; для показа материалов о любимом клубе; для уведомлений, которые вы выбрали; для опросов; для улучшения приложения.',
        ],
      ],
      [
        '3. Как мы их защищаем',
        [
          'Данные передаются только по защищенному соединению. Пароль хранится на сервере в виде необратимого хеша. Ключи сеанса хранятся на устройстве в защищенном хранилище. Коды подтверждения действуют ограниченное время и один раз.',
        ],
      ],
      [
        '4. Ваши права',
        [
          'Вы можете посмотреть и изменить свои данные в профиле, отключить уведомления и удалить учетную запись. По запросу Оператор сообщит, какие данные о вас он хранит.',
        ],
      ],
      [
        '5. Изменения',
        [
          'Оператор может обновлять эту политику; новая редакция действует с момента ее публикации в приложении.',
        ],
      ],
    ],
  },
];

// Inlined: a page set from text has no origin from which it could read a file. The app's own
// Manrope files hold every weight, each face fixed at its own.
const font = (subset: string) =>
  `data:font/woff2;base64,${readFileSync(
    path.join(import.meta.dirname, `../assets/fonts/manrope-${subset}.woff2`),
  ).toString('base64')}`;
const faces = ['cyrillic', 'latin']
  .flatMap((subset) =>
    [400, 700].map(
      (weight) =>
        `@font-face { font-family: Doc; src: url("${font(subset)}"); font-weight: ${weight}; }`,
    ),
  )
  .join('\n');

function html(doc: Document): string {
  const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const body = doc.sections
    .map(
      ([heading, paragraphs]) =>
        (heading ? `<h2>${escape(heading)}</h2>` : '') +
        paragraphs.map((p) => `<p>${escape(p)}</p>`).join(''),
    )
    .join('');
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><style>
    ${faces}
    body { font-family: Doc, sans-serif; font-size: 12pt; line-height: 1.5; color: #09111a; }
    h1 { font-size: 18pt; margin: 0 0 18pt; }
    h2 { font-size: 13pt; margin: 16pt 0 6pt; }
    p { margin: 0 0 8pt; text-align: justify; }
  </style></head><body><h1>${escape(doc.title)}</h1>${body}</body></html>`;
}

const out = path.join(import.meta.dirname, '..', 'assets', 'pdf');
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const doc of documents) {
    await page.setContent(html(doc), { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    await page.pdf({
      path: path.join(out, doc.file),
      format: 'A4',
      margin: { top: '20mm', bottom: '20mm', left: '18mm', right: '18mm' },
      tagged: true,
    });
    console.log(`${doc.file}: ${doc.title}`);
  }
} finally {
  await browser.close();
}
