/* global window, document */
// The tools web site: six tools on hash routes such as "#/hs-code". The app opens them with
// "?inApp=true&navigationBarBackgroundColor=203864" after the route (inside the fragment).
(function () {
  'use strict';

  // The keys are the hash routes, and their order is the order of the links on the home list.
  // Cells are matched to `columns` by position only, so a new row needs its values in the same
  // order and number.
  var TOOLS = {
    'hs-code': {
      title: 'HS编码',
      hint: '输入商品名称或编码查询',
      columns: ['编码', '商品名称'],
      rows: [
        ['8471300000', '便携式自动数据处理设备'],
        ['8517130000', '智能手机'],
        ['8507600090', '锂离子蓄电池'],
        ['6109100021', '棉制针织T恤衫'],
        ['9018390000', '医用导管'],
        ['0306170000', '冻虾'],
        ['3004909099', '其他药品（已配定剂量）'],
        ['8542319000', '集成电路处理器'],
        ['6403990000', '皮革面鞋靴'],
        ['0603110000', '鲜切玫瑰'],
      ],
    },
    'plane-model': {
      title: '飞机机型',
      hint: '输入机型查询',
      columns: ['机型', '最大业载', '主舱门（厘米）'],
      rows: [
        ['B747-8F', '137吨', '340 × 305'],
        ['B747-400F', '113吨', '340 × 305'],
        ['B777F', '102吨', '373 × 310'],
        ['B767-300F', '52吨', '340 × 259'],
        ['A330-200F', '65吨', '357 × 257'],
        ['A350F', '111吨', '430 × 310'],
        ['B737-800BCF', '23吨', '351 × 229'],
      ],
    },
    tact: {
      title: 'TACT查询',
      hint: '输入始发港或目的港三字码',
      columns: ['航线', '最低收费（元）', '45公斤以下（元/公斤）'],
      rows: [
        ['PVG-FRA', '420', '48.50'],
        ['PVG-LAX', '450', '52.00'],
        ['PEK-AMS', '420', '47.00'],
        ['CAN-SYD', '380', '39.50'],
        ['SZX-DXB', '350', '31.00'],
        ['CTU-LHR', '430', '50.50'],
      ],
    },
    airline: {
      title: '航司信息',
      hint: '输入航司名称、两字代码或运单前缀',
      columns: ['两字代码', '运单前缀', '航空公司'],
      rows: [
        ['CA', '999', '中国国际航空'],
        ['MU', '781', '中国东方航空'],
        ['CZ', '784', '中国南方航空'],
        ['CK', '112', '中国货运航空'],
        ['CX', '160', '国泰航空'],
        ['LH', '020', '汉莎航空'],
        ['EK', '176', '阿联酋航空'],
        ['QR', '157', '卡塔尔航空'],
        ['KE', '180', '大韩航空'],
        ['SQ', '618', '新加坡航空'],
      ],
    },
    iata: {
      title: '机场三字码',
      hint: '输入三字码或城市名称',
      columns: ['三字码', '机场', '城市'],
      rows: [
        ['PVG', '上海浦东国际机场', '上海'],
        ['PEK', '北京首都国际机场', '北京'],
        ['CAN', '广州白云国际机场', '广州'],
        ['SZX', '深圳宝安国际机场', '深圳'],
        ['CTU', '成都双流国际机场', '成都'],
        ['HKG', '香港国际机场', '香港'],
        ['FRA', '法兰克福机场', '法兰克福'],
        ['AMS', '阿姆斯特丹史基浦机场', '阿姆斯特丹'],
        ['LHR', '伦敦希思罗机场', '伦敦'],
        ['CDG', '巴黎戴高乐机场', '巴黎'],
        ['LAX', '洛杉矶国际机场', '洛杉矶'],
        ['JFK', '纽约肯尼迪国际机场', '纽约'],
        ['ORD', '芝加哥奥黑尔国际机场', '芝加哥'],
        ['NRT', '东京成田国际机场', '东京'],
        ['ICN', '首尔仁川国际机场', '首尔'],
        ['SIN', '新加坡樟宜机场', '新加坡'],
        ['DXB', '迪拜国际机场', '迪拜'],
        ['SYD', '悉尼金斯福德·史密斯机场', '悉尼'],
      ],
    },
    'flight-plan': {
      title: '航班计划',
      hint: '输入航班号或航线',
      columns: ['航班号', '航线', '班期', '机型'],
      rows: [
        ['CK221', 'PVG-FRA', '1 3 5', 'B777F'],
        ['CA1041', 'PEK-FRA', '2 4 6', 'B777F'],
        ['CZ469', 'CAN-LAX', '1 2 4 6', 'B777F'],
        ['MU2205', 'PVG-AMS', '3 7', 'B777F'],
        ['CX2090', 'HKG-LHR', '每日', 'B747-8F'],
        ['EK9807', 'SZX-DXB', '1 4', 'B777F'],
        ['CZ8527', 'SZX-ORD', '2 5', 'B777F'],
      ],
    },
  };

  /** The route and the query, whether the query sits in the fragment or before it. */
  function readLocation() {
    // Drops the leading `#` or `#/`. For `#/hs-code?inApp=true` this leaves `hs-code?inApp=true`,
    // where `q` is 7 and the route is `hs-code`.
    var hash = window.location.hash.replace(/^#\/?/, '');
    var q = hash.indexOf('?');
    var route = q < 0 ? hash : hash.slice(0, q);
    var params = new URLSearchParams(window.location.search);
    if (q >= 0)
      new URLSearchParams(hash.slice(q + 1)).forEach(function (value, key) {
        // Set after the page's own query was read, so a value in the fragment replaces one of the
        // same name before it.
        params.set(key, value);
      });
    // Trailing slashes go, so `#/iata/` still finds `iata`. An empty fragment gives an empty
    // route, which no tool has, and so leads to the home list.
    return { route: route.replace(/\/+$/, ''), params: params };
  }

  // Text is assigned through `textContent`, so characters such as `<` show as themselves and are
  // not parsed as markup. Leave out `text` for a node that only holds children.
  function element(tag, text, className) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (className) node.className = className;
    return node;
  }

  // Builds the search box, heading row and "nothing found" line once, then leaves the data rows to
  // `fill`. It only appends, so the caller must have emptied `body`.
  function renderTable(tool, body) {
    var card = element('div', undefined, 'card');
    var input = element('input');
    input.type = 'search';
    input.placeholder = tool.hint;
    input.setAttribute('aria-label', tool.hint);
    card.appendChild(input);
    body.appendChild(card);
    var table = element('table');
    var head = element('tr');
    tool.columns.forEach(function (column) {
      head.appendChild(element('th', column));
    });
    table.appendChild(head);
    body.appendChild(table);
    var empty = element('p', '没有找到相关结果', 'empty');
    body.appendChild(empty);
    // Rebuilds the data rows from `tool.rows` on every input event, using the input, table and
    // notice of this one rendering.
    function fill() {
      var wanted = input.value.trim().toLowerCase();
      // Only rows with the `row` class are removed; the heading row has no class and therefore
      // stays.
      Array.prototype.slice.call(table.querySelectorAll('tr.row')).forEach(function (row) {
        row.remove();
      });
      var shown = 0;
      tool.rows.forEach(function (cells) {
        // The cells are joined with spaces before the search, so a query can match any column or
        // run across two: `pvg 上海` finds the Pudong row. An empty query keeps every row.
        if (wanted && cells.join(' ').toLowerCase().indexOf(wanted) < 0) return;
        var row = element('tr', undefined, 'row');
        cells.forEach(function (cell) {
          row.appendChild(element('td', cell));
        });
        table.appendChild(row);
        shown += 1;
      });
      empty.hidden = shown > 0;
    }
    input.addEventListener('input', fill);
    // The first call has an empty search box and so shows the full table before anything is typed.
    fill();
  }

  function renderHome(body, query) {
    var list = element('ul', undefined, 'tools');
    Object.keys(TOOLS).forEach(function (route) {
      var item = element('li');
      var link = element('a', TOOLS[route].title);
      // Passes the current parameters on inside the fragment, where `readLocation` finds them
      // again. Without this, following a link would lose `inApp` and the bar colour, and the
      // site's own bar would reappear.
      link.href = '#/' + route + (query ? '?' + query : '');
      item.appendChild(link);
      list.appendChild(item);
    });
    body.appendChild(list);
  }

  // Redraws the page from the address alone, at load and after each hash change. The search box is
  // rebuilt too, so its text does not survive a change of route.
  function render() {
    var place = readLocation();
    var inApp = place.params.get('inApp') === 'true';
    var colour = place.params.get('navigationBarBackgroundColor') || '';
    // Accepts exactly six hex digits without a `#`: `203864` becomes `#203864`, while `red` or a
    // three-digit colour gives null and the strip falls back to its default.
    var barColour = /^[0-9a-fA-F]{6}$/.test(colour) ? '#' + colour : null;
    // Own routes only: "#/constructor" must not reach the object's prototype.
    var tool = Object.prototype.hasOwnProperty.call(TOOLS, place.route) ? TOOLS[place.route] : undefined;

    // Inside the app its own title bar names the tool: the site's bar gives way to a strip in
    // the app's colour, so the page continues the title bar.
    document.getElementById('site-bar').hidden = inApp;
    var strip = document.getElementById('app-strip');
    strip.hidden = !inApp;
    strip.style.background = barColour || '#203864';
    document.getElementById('tool-title').textContent = tool ? tool.title : '空运工具';
    document.title = (tool ? tool.title + ' - ' : '') + '翎舸网 空运工具';
    document.getElementById('mode-line').textContent = inApp
      ? '在翎舸网应用内打开' + (barColour ? '，标题栏颜色 ' + barColour : '')
      : '在浏览器中打开';

    var body = document.getElementById('tool-body');
    // Clears the previous view; otherwise each hash change would add another table or list below
    // the old one.
    body.textContent = '';
    if (tool) renderTable(tool, body);
    else renderHome(body, place.params.toString());
  }

  // The home links change only the fragment, which does not reload the page, so this listener is
  // what makes them work.
  window.addEventListener('hashchange', render);
  render();
})();
