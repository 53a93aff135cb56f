/*
 * Serves one generated PDF from a local server and shows it in Chromium in four ways, to compare
 * which of them draw it. The result is a screenshot and the start of each frame's HTML.
 */
import { chromium } from 'playwright-core';
import http from 'node:http';
import { createTextPdf } from '../server/portal/pdf';
const pdf = createTextPdf(['hello pdf']);
const srv = http.createServer((req, res) => {
  if (req.url === '/a.pdf') { res.setHeader('content-type', 'application/pdf'); res.end(pdf); return; }
  res.setHeader('content-type', 'text/html');
  // Frames a and b load the PDF by address, with and without a sandbox; c and d get it as a blob
  // URL.
  res.end(`<iframe id=a sandbox="allow-scripts" src="/a.pdf" style="width:400px;height:300px"></iframe><iframe id=b src="/a.pdf" style="width:400px;height:300px"></iframe>
  <iframe id=c sandbox="allow-scripts" style="width:400px;height:300px"></iframe><embed id=d type="application/pdf" style="width:400px;height:300px"></embed>
  <script>fetch('/a.pdf').then(r=>r.blob()).then(b=>{const u=URL.createObjectURL(b);document.getElementById('c').src=u;document.getElementById('d').src=u;})</script>`);
});
// Port 0 lets the system choose a free port, known only once listening.
srv.listen(0, '127.0.0.1', async () => {
  const port = (srv.address() as any).port;
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage();
  await p.goto(`http://127.0.0.1:${port}/`);
  await p.waitForTimeout(2500);
  await p.screenshot({ path: '/tmp/sec/pdf.png' });
  for (const f of p.frames()) console.log(f.url(), await f.evaluate(() => document.body?.innerHTML.slice(0,200)).catch(e=>'ERR '+e.message.slice(0,80)));
  await b.close(); srv.close();
});
