/** The restaurants' menus, in each site's own language. Prices in cents, tax rates in thousandths of a percent. */
export type CourseRole = 'starter' | 'main' | 'side' | 'dessert' | 'drink';

/**
 * The middle level of a menu: a named group of items that share one tax rate. A rate cannot be set
 * for a single item, so items taxed differently need a group of their own, as wine and beer have
 * in the Paris menu.
 */
export interface SubCategorySeed {
  /**
   * Not unique across levels: several menus have a category with one sub-category of the same
   * name, such as "Sides" in "Sides". A lookup by name has to know which level it means.
   */
  name: string;
  /** overrides the site's rate (alcohol in France) */
  taxRate?: number;
  /**
   * Each item is a pair read by position, name first and price second; the labels in the type only
   * document it. Prices are whole cents, so 1095 stands for 10.95, and sums stay exact integers.
   * Both the list and the pairs are readonly, since the menus are shared constants.
   */
  items: readonly (readonly [name: string, priceCents: number])[];
}

/**
 * The top level of a menu. Its name is free text in the site's language, so code that needs to
 * know the kind of course must use the role and not the name.
 */
export interface CategorySeed {
  name: string;
  /**
   * Several categories of one menu may share a role, and a menu need not use all of them. Code
   * that picks categories by role must therefore cope with none, one or many.
   */
  role: CourseRole;
  /**
   * Holds at least one entry in the menus below, even where a category needs no further division;
   * items cannot hang directly on a category.
   */
  subCategories: readonly SubCategorySeed[];
}

/**
 * Six categories with 39 items, priced from 3.25 to 32.95. Three of the categories have the role
 * main and none is a starter, so a meal built from this menu has to do without that course. Shakes
 * count as desserts, not drinks, because the role belongs to the category. No group sets a tax
 * rate, so the site's own applies throughout, beer and wine included. Some item names are in
 * capitals and others are not; treat the spelling as data and do not normalise it.
 */
export const BROOKLYN_DINER_MENU: readonly CategorySeed[] = [
  {
    name: 'Breakfast',
    role: 'main',
    subCategories: [
      {
        name: 'Eggs & Omelettes',
        items: [
          ['Two Eggs Any Style', 1095],
          ['Western Omelette', 1395],
          ['EGGS BENEDICT', 1595],
          ['Corned Beef Hash', 1450],
        ],
      },
      {
        name: 'Pancakes & Waffles',
        items: [
          ['Buttermilk Pancakes', 1195],
          ['Belgian Waffle', 1250],
          ['French Toast', 1225],
        ],
      },
    ],
  },
  {
    name: 'Burgers & Sandwiches',
    role: 'main',
    subCategories: [
      {
        name: 'Burgers',
        items: [
          ['Classic Cheeseburger', 1695],
          ['Jalapeño Burger', 1795],
          ['DOUBLE SMASH BURGER', 1995],
        ],
      },
      {
        name: 'Sandwiches',
        items: [
          ['Reuben Sandwich', 1850],
          ['BLT', 1350],
          ['Pastrami on Rye', 1995],
          ['Tuna Melt', 1450],
        ],
      },
    ],
  },
  {
    name: 'Plates',
    role: 'main',
    subCategories: [
      {
        name: 'Dinner Plates',
        items: [
          ['GRILLED CHICKEN', 2150],
          ['Meatloaf & Mash', 1995],
          ['Fish & Chips', 2095],
          ['NY Strip Steak', 3295],
        ],
      },
      {
        name: 'Salads',
        items: [
          ['Cobb Salad', 1595],
          ['Caesar Salad', 1295],
        ],
      },
    ],
  },
  {
    name: 'Sides',
    role: 'side',
    subCategories: [
      {
        name: 'Sides',
        items: [
          ['French Fries', 595],
          ['Onion Rings', 695],
          ['Mac & Cheese', 795],
          ['Coleslaw', 450],
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    role: 'dessert',
    subCategories: [
      {
        name: 'Pies & Cakes',
        items: [
          ['NY Cheesecake', 895],
          ['Apple Pie à la Mode', 850],
          ['Black & White Cookie', 450],
        ],
      },
      {
        name: 'Shakes',
        items: [
          ['Chocolate Malted Shake', 895],
          ['Vanilla Shake', 850],
          ['Egg Cream', 595],
        ],
      },
    ],
  },
  {
    name: 'Beverages',
    role: 'drink',
    subCategories: [
      {
        name: 'Coffee & Tea',
        items: [
          ['Bottomless Coffee', 350],
          ['Iced Tea', 395],
          ['Hot Tea', 325],
        ],
      },
      {
        name: 'Soft Drinks',
        items: [
          ['Coca-Cola', 350],
          ['Fresh Orange Juice', 550],
          ['Lemonade', 425],
        ],
      },
      {
        name: 'Beer & Wine',
        items: [
          ['Brooklyn Lager', 800],
          ['House Red Wine', 1100],
          ['IPA DRAFT', 850],
        ],
      },
    ],
  },
];

/**
 * Five categories with 25 items, priced from 3.50 to 29.50, and each of the five roles appears
 * exactly once. The categories are not in the order of a meal: mains and sides come before the
 * starters, so the position in the array says nothing about the course. Two item names contain
 * "1/2", which means a name cannot go unescaped into a path or a file name.
 */
export const AUSTIN_SMOKEHOUSE_MENU: readonly CategorySeed[] = [
  {
    name: 'Smoked Meats',
    role: 'main',
    subCategories: [
      {
        name: 'By the Pound',
        items: [
          ['Prime Brisket 1/2 lb', 1900],
          ['Pork Ribs 1/2 rack', 1850],
          ['Jalapeño Cheddar Sausage', 1200],
          ['PULLED PORK', 1500],
        ],
      },
      {
        name: 'Plates',
        items: [
          ['Two Meat Plate', 2400],
          ['Three Meat Plate', 2950],
          ['Smoked Turkey Plate', 1995],
        ],
      },
    ],
  },
  {
    name: 'Sides',
    role: 'side',
    subCategories: [
      {
        name: 'Sides',
        items: [
          ['Mac & Cheese', 550],
          ['Potato Salad', 450],
          ['Pinto Beans', 450],
          ['CORNBREAD', 400],
        ],
      },
    ],
  },
  {
    name: 'Starters',
    role: 'starter',
    subCategories: [
      {
        name: 'Starters',
        items: [
          ['Brisket Queso', 1100],
          ['Fried Pickles', 850],
          ['Burnt Ends', 1400],
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    role: 'dessert',
    subCategories: [
      {
        name: 'Desserts',
        items: [
          ['Pecan Pie', 750],
          ['Banana Pudding', 650],
          ['Peach Cobbler', 700],
        ],
      },
    ],
  },
  {
    name: 'Drinks',
    role: 'drink',
    subCategories: [
      {
        name: 'Beer',
        items: [
          ['Lone Star', 600],
          ['SHINER BOCK', 650],
          ['Local IPA', 800],
        ],
      },
      {
        name: 'Soft Drinks',
        items: [
          ['Sweet Tea', 350],
          ['Dr Pepper', 350],
          ['Topo Chico', 400],
        ],
      },
      {
        name: 'Cocktails',
        items: [
          ['Frozen Margarita', 1100],
          ['Ranch Water', 1050],
        ],
      },
    ],
  },
];

/**
 * Four categories with 25 items, priced from 3.25 to 24.50; there is no side category. Item names
 * are not unique across menus: "Fish & Chips" costs 16.95 here and 20.95 in the Brooklyn menu, so
 * a name identifies an item only together with its site. Names also hold "&" and parentheses, and
 * need escaping wherever they end up in HTML or a query string.
 */
export const CAMDEN_PUB_MENU: readonly CategorySeed[] = [
  {
    name: 'Starters',
    role: 'starter',
    subCategories: [
      {
        name: 'Starters',
        items: [
          ['Scotch Egg', 750],
          ['Soup of the Day', 650],
          ['PRAWN COCKTAIL', 850],
          ['Chicken Wings', 795],
        ],
      },
    ],
  },
  {
    name: 'Mains',
    role: 'main',
    subCategories: [
      {
        name: 'Pub Classics',
        items: [
          ['Fish & Chips', 1695],
          ['STEAK & ALE PIE', 1595],
          ['Bangers & Mash', 1450],
          ['Sunday Roast Beef', 1995],
        ],
      },
      {
        name: 'Grill',
        items: [
          ['Camden Burger', 1550],
          ['Sirloin Steak', 2450],
          ['GRILLED CHICKEN', 1495],
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    role: 'dessert',
    subCategories: [
      {
        name: 'Desserts',
        items: [
          ['Sticky Toffee Pudding', 695],
          ['Eton Mess', 650],
          ['Apple Crumble', 650],
        ],
      },
    ],
  },
  {
    name: 'Drinks',
    role: 'drink',
    subCategories: [
      {
        name: 'Draught Beer',
        items: [
          ['London Pride (pint)', 595],
          ['Camden Hells (pint)', 640],
          ['GUINNESS (pint)', 620],
        ],
      },
      {
        name: 'Wine',
        items: [
          ['House Red (175ml)', 750],
          ['Sauvignon Blanc (175ml)', 795],
          ['Prosecco (glass)', 850],
        ],
      },
      {
        name: 'Spirits',
        items: [
          ['Gin & Tonic', 850],
          ['Whisky (25ml)', 600],
        ],
      },
      {
        name: 'Soft Drinks',
        items: [
          ['Lemonade', 325],
          ['Coca-Cola', 350],
          ['Elderflower Pressé', 375],
        ],
      },
    ],
  },
];

/**
 * In thousandths of a percent, so 20000 is 20 %. Writing 20 here would mean 0.02 %.
 */
const FR_ALCOHOL = 20000;

/**
 * Four categories with 28 items, priced from 2.80 to 32.00. It is the only menu here with rates of
 * its own: the five wines and beers carry the alcohol rate, while hot and soft drinks in the same
 * category fall back to the site's. Tax therefore has to be worked out per sub-category, not per
 * category. The "Œ" and "œ" in some names do not exist in Latin-1, so the text must stay Unicode
 * all the way.
 */
export const PARIS_BRASSERIE_MENU: readonly CategorySeed[] = [
  {
    name: 'Entrées',
    role: 'starter',
    subCategories: [
      {
        name: 'Entrées froides',
        items: [
          ['Œufs mayonnaise', 750],
          ['Terrine de campagne', 950],
          ['Salade de chèvre chaud', 1250],
        ],
      },
      {
        name: 'Entrées chaudes',
        items: [
          ["Soupe à l'oignon gratinée", 1050],
          ['Escargots de Bourgogne (6)', 1350],
          ['Poireaux vinaigrette', 850],
        ],
      },
    ],
  },
  {
    name: 'Plats',
    role: 'main',
    subCategories: [
      {
        name: 'Viandes',
        items: [
          ['Steak frites', 2150],
          ['CONFIT DE CANARD', 2250],
          ['Blanquette de veau', 2350],
          ['Tartare de bœuf', 1950],
        ],
      },
      {
        name: 'Poissons',
        items: [
          ['Sole meunière', 3200],
          ['Pavé de saumon', 2250],
          ['Moules marinières', 1850],
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    role: 'dessert',
    subCategories: [
      {
        name: 'Desserts',
        items: [
          ['Crème brûlée', 850],
          ['Profiteroles au chocolat', 950],
          ['TARTE TATIN', 900],
          ['Île flottante', 800],
        ],
      },
    ],
  },
  {
    name: 'Boissons',
    role: 'drink',
    subCategories: [
      {
        name: 'Vins',
        taxRate: FR_ALCOHOL,
        items: [
          ['Côtes du Rhône (verre)', 700],
          ['Bordeaux (verre)', 850],
          ['Sancerre (verre)', 950],
        ],
      },
      {
        name: 'Bières',
        taxRate: FR_ALCOHOL,
        items: [
          ['Demi pression', 550],
          ['Kronenbourg 1664', 650],
        ],
      },
      {
        name: 'Boissons chaudes',
        items: [
          ['Café', 280],
          ['Café crème', 450],
          ['Thé', 450],
        ],
      },
      {
        name: 'Softs',
        items: [
          ['Perrier', 450],
          ['Jus de pomme', 500],
          ['Diabolo menthe', 480],
        ],
      },
    ],
  },
];

/**
 * Four categories with 23 items, priced from 1.80 to 18.50. The starters are cold tapas and the
 * mains are hot tapas and larger plates, so the roles follow the grouping and not the size of a
 * dish. Wine and beer set no rate here and use the site's, unlike their counterparts in the Paris
 * menu. The coffee sits among the soft drinks, so a sub-category name is no reliable guide to what
 * it holds.
 */
export const SEVILLA_TAPAS_MENU: readonly CategorySeed[] = [
  {
    name: 'Tapas frías',
    role: 'starter',
    subCategories: [
      {
        name: 'Frías',
        items: [
          ['Jamón ibérico de bellota', 1850],
          ['Queso manchego', 950],
          ['Boquerones en vinagre', 750],
          ['Ensaladilla rusa', 650],
        ],
      },
    ],
  },
  {
    name: 'Tapas calientes',
    role: 'main',
    subCategories: [
      {
        name: 'Calientes',
        items: [
          ['Patatas bravas', 550],
          ['TORTILLA ESPAÑOLA', 650],
          ['Croquetas de jamón', 750],
          ['Gambas al ajillo', 1250],
        ],
      },
      {
        name: 'Raciones',
        items: [
          ['Pulpo a la gallega', 1650],
          ['Solomillo al whisky', 1450],
          ['Calamares a la andaluza', 1150],
          ['Espinacas con garbanzos', 850],
        ],
      },
    ],
  },
  {
    name: 'Postres',
    role: 'dessert',
    subCategories: [
      {
        name: 'Postres',
        items: [
          ['Crema catalana', 550],
          ['Tarta de queso', 600],
          ['Torrijas', 550],
        ],
      },
    ],
  },
  {
    name: 'Bebidas',
    role: 'drink',
    subCategories: [
      {
        name: 'Vinos',
        items: [
          ['Rioja crianza (copa)', 450],
          ['Manzanilla (copa)', 350],
          ['TINTO DE VERANO', 400],
        ],
      },
      {
        name: 'Cervezas',
        items: [
          ['Caña Cruzcampo', 250],
          ['Tercio Alhambra', 350],
        ],
      },
      {
        name: 'Refrescos',
        items: [
          ['Agua mineral', 200],
          ['Refresco de limón', 280],
          ['Café con leche', 180],
        ],
      },
    ],
  },
];

/**
 * Four categories with 20 items, priced from 4.50 to 38.00. Two names contain a comma, "Longeole,
 * gratin" and "Meringues, double crème de la Gruyère", so they must be quoted in comma-separated
 * output and never split at commas. "Entrées" names both a category and its only sub-category. The
 * prices are hundredths of the site's currency, which the menu itself does not state.
 */
export const GENEVA_CAFE_MENU: readonly CategorySeed[] = [
  {
    name: 'Entrées',
    role: 'starter',
    subCategories: [
      {
        name: 'Entrées',
        items: [
          ['Salade mêlée', 950],
          ['Soupe à la courge', 1100],
          ['Viande séchée des Grisons', 1850],
        ],
      },
    ],
  },
  {
    name: 'Spécialités',
    role: 'main',
    subCategories: [
      {
        name: 'Fromages',
        items: [
          ['Fondue moitié-moitié', 3200],
          ['RACLETTE', 2900],
          ['Croûte au fromage', 2450],
        ],
      },
      {
        name: 'Lac et terroir',
        items: [
          ['Filets de perche du Léman', 3800],
          ['Émincé à la zurichoise', 3600],
          ['Rösti aux lardons', 2400],
          ['Longeole, gratin', 2950],
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    role: 'dessert',
    subCategories: [
      {
        name: 'Desserts',
        items: [
          ['Meringues, double crème de la Gruyère', 1250],
          ['Tarte aux pruneaux', 900],
          ['Coupe Danemark', 1100],
        ],
      },
    ],
  },
  {
    name: 'Boissons',
    role: 'drink',
    subCategories: [
      {
        name: 'Vins',
        items: [
          ['Chasselas de Genève (dl)', 650],
          ['Gamay (dl)', 650],
          ['FENDANT (dl)', 700],
        ],
      },
      {
        name: 'Boissons chaudes',
        items: [
          ['Café', 450],
          ['Thé', 500],
        ],
      },
      {
        name: 'Minérales',
        items: [
          ['Rivella', 550],
          ['Henniez', 500],
        ],
      },
    ],
  },
];

/**
 * Four categories with 17 items, priced from 2.00 to 24.50; the smallest of the menus written out
 * here. Letters such as "Ħ" and "ż" lie outside Latin-1, and upper-casing or sorting the names
 * needs Unicode-aware functions. "GRILLED CHICKEN" also appears in the Brooklyn and Camden menus
 * at other prices, one more reason to keep the site with the item name.
 */
export const VALLETTA_GRILL_MENU: readonly CategorySeed[] = [
  {
    name: 'Starters',
    role: 'starter',
    subCategories: [
      {
        name: 'Starters',
        items: [
          ['Pastizzi (4)', 450],
          ['Bigilla with Galletti', 650],
          ['Ħobż biż-żejt', 750],
        ],
      },
    ],
  },
  {
    name: 'Mains',
    role: 'main',
    subCategories: [
      {
        name: 'Traditional',
        items: [
          ['Stuffat tal-Fenek', 1850],
          ['LAMPUKI PIE', 1650],
          ['Ross il-Forn', 1250],
        ],
      },
      {
        name: 'From the Grill',
        items: [
          ['Grilled Swordfish', 2250],
          ['Mixed Grill', 2450],
          ['GRILLED CHICKEN', 1550],
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    role: 'dessert',
    subCategories: [
      {
        name: 'Desserts',
        items: [
          ['Imqaret', 550],
          ['Kannoli', 500],
          ['Pudina tal-Ħobż', 550],
        ],
      },
    ],
  },
  {
    name: 'Drinks',
    role: 'drink',
    subCategories: [
      {
        name: 'Beer & Wine',
        items: [
          ['Cisk Lager', 400],
          ['Gellewża (glass)', 600],
        ],
      },
      {
        name: 'Soft Drinks',
        items: [
          ['KINNIE', 250],
          ['Espresso', 200],
          ['Still Water', 200],
        ],
      },
    ],
  },
];

/** A menu of the given size for the benchmark site. */
export function benchmarkMenu(categoryCount: number): CategorySeed[] {
  // Everything is computed from the index, without random numbers, so the same count gives the
  // same menu on each run. Each category has one sub-category with two items, so a count of 200
  // gives 400 items; a count of 0 gives an empty menu. Item A costs between 500 and 2499 cents:
  // index 0 gives 500, index 54 gives 2498, and index 55 wraps round to 535. Item B stays between
  // 700 and 2499 in the same way, with 702 at index 34.
  return Array.from({ length: categoryCount }, (_, i) => {
    // Counts from 1 and pads to three digits, so index 0 becomes "001" and the names sort as text
    // in numeric order up to 999. From 1000 on the number is simply longer, and still unique.
    const number = String(i + 1).padStart(3, '0');
    // The roles repeat every five categories, with main listed twice so that two in five are
    // mains. Index 5 starts again at starter. Side is not used, and a count below five leaves out
    // the later roles: three categories have neither dessert nor drink.
    const roles: CourseRole[] = ['starter', 'main', 'main', 'dessert', 'drink'];
    return {
      name: `Category ${number}`,
      role: roles[i % roles.length],
      subCategories: [
        {
          name: `Sub-category ${number}`,
          items: [
            [`Item ${number}-A`, 500 + ((i * 37) % 2000)],
            [`Item ${number}-B`, 700 + ((i * 53) % 1800)],
          ],
        },
      ],
    };
  });
}
